'use strict';
// The login screens on the small phone, where their layout is tightest.

const { textbox } = require('../../support/flows');
const { typeInto } = require('../../support/typing');
const { welcome } = require('./login');
const {
  SMALL_GROUP,
  SMALL_PHONE,
  button,
  imageCodePicture,
  imageCodeShown,
  refuseLogin,
  text,
} = require('./shared');

/** Three refusals bring the image code. */
async function logInRefusedThrice(playground, passwordField) {
  await typeInto(playground, passwordField, 'wrong123');
  await refuseLogin(playground, 3);
  await imageCodeShown(playground, '账号或密码错误');
}

const smallPhoneLogin = {
  id: 'small-phone-login',
  group: SMALL_GROUP,
  size: SMALL_PHONE,
  states: [
    {
      ...welcome,
      name: 'small-welcome',
    },
    {
      name: 'small-account-login-image-code',
      screen: 'account login',
      state: 'image code asked',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await button(phone, '登录').click();
        await typeInto(playground, textbox(phone, '手机/邮箱'), '13800000002');
        await logInRefusedThrice(playground, textbox(phone, '密码'));
      },
      vary: imageCodePicture,
    },
    {
      name: 'small-returning-user-image-code',
      screen: 'returning-user login',
      state: 'image code asked',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await playground.launch({
          record: { account: 'demo@korvanta.example' },
        });
        await text(phone, 'd**@korvanta.example').waitFor();
        await logInRefusedThrice(
          playground,
          phone.getByPlaceholder('请输入密码'),
        );
      },
      vary: imageCodePicture,
    },
  ],
};

module.exports = { smallPhoneLogin };
