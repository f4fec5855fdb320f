'use strict';
// The welcome screen, then the account login through its refusals.

const { textbox } = require('../../support/flows');
const { scenario } = require('../../support/scenario');
const { typeInto } = require('../../support/typing');
const {
  PHONE,
  answerAlert,
  busyBox,
  button,
  dialog,
  imageCodePicture,
  imageCodeShown,
  refuseLogin,
  text,
} = require('./shared');

const welcome = {
  name: 'welcome',
  screen: 'welcome',
  state: 'first screen',
  edition: 'consumer',
  async reach(playground) {
    await playground.launch();
    await playground
      .phone()
      .getByRole('heading', { name: '欢迎来到Velmora' })
      .waitFor();
  },
};

const login = {
  id: 'login',
  group: 'Welcome and account login',
  size: PHONE,
  states: [
    welcome,
    {
      name: 'account-login-empty',
      screen: 'account login',
      state: 'empty',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await button(phone, '登录').click();
        await phone.getByPlaceholder('手机/邮箱').waitFor();
      },
    },
    {
      name: 'account-login-filled',
      screen: 'account login',
      state: 'filled',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await typeInto(playground, textbox(phone, '手机/邮箱'), '13800000002');
        await typeInto(playground, textbox(phone, '密码'), 'wrong123');
      },
    },
    {
      name: 'account-login-refused',
      screen: 'account login',
      state: 'refusal toast',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await button(phone, '登录').click();
        await text(phone, '账号或密码错误').waitFor();
      },
      fleeting: phone => text(phone, '账号或密码错误'),
      leave: playground =>
        text(playground.phone(), '账号或密码错误').waitFor({
          state: 'detached',
        }),
    },
    {
      name: 'account-login-busy',
      screen: 'account login',
      state: 'busy',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await scenario(playground, { delayMs: 3000 });
        await button(phone, '登录').click();
        await busyBox(phone).waitFor();
      },
      async leave(playground) {
        const phone = playground.phone();
        // The refusal brings the focus back to 登录, which would take it from
        // the delay field being typed into: the delay is set back after that.
        await busyBox(phone).waitFor({ state: 'detached' });
        await text(phone, '账号或密码错误').waitFor({ state: 'detached' });
        await scenario(playground, { delayMs: 0 });
      },
    },
    {
      name: 'account-login-network-alert',
      screen: 'account login',
      state: 'network alert',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await scenario(playground, { failNext: true });
        await button(phone, '登录').click();
        await dialog(phone, '网络请求失败').waitFor();
      },
      leave: playground => answerAlert(playground, '网络请求失败'),
    },
    {
      name: 'account-login-image-code',
      screen: 'account login',
      state: 'image code asked',
      edition: 'consumer',
      async reach(playground) {
        await refuseLogin(playground, 1);
        await imageCodeShown(playground, '账号或密码错误');
      },
      vary: imageCodePicture,
    },
  ],
};

module.exports = { login, welcome };
