'use strict';
// Password recovery by phone, from the account login to the new password.
// The e-mail notice is not here: no screen opens it, so no person meets it.

const {
  openAccountLogin,
  requestSms,
  smsCode,
  textbox,
} = require('../../support/flows');
const { typeInto } = require('../../support/typing');
const {
  COUNT_SHOWN,
  PHONE,
  button,
  countdownAt,
  imageCodePicture,
  imageCodeShown,
  newImageCode,
  text,
  withToast,
} = require('./shared');

const UNREGISTERED = '该手机号未注册';

const recovery = {
  id: 'recovery',
  group: 'Password recovery',
  size: PHONE,
  states: [
    {
      name: 'recovery-start',
      screen: 'recovery start',
      state: 'empty',
      edition: 'consumer',
      async reach(playground) {
        await openAccountLogin(playground);
        const phone = playground.phone();
        await button(phone, '找回密码').click();
        await phone.getByRole('heading', { name: '找回密码' }).waitFor();
        await imageCodeShown(playground);
      },
      vary: imageCodePicture,
    },
    {
      name: 'recovery-unregistered',
      screen: 'recovery start',
      state: 'unregistered-number toast',
      edition: 'consumer',
      async reach(playground) {
        await requestSms(playground, '13700000000', 'find', '找回密码');
        await text(playground.phone(), UNREGISTERED).waitFor();
      },
      fleeting: withToast(UNREGISTERED).fleeting,
      async leave(playground) {
        await withToast(UNREGISTERED).leave(playground);
        // The refused request used the image code up.
        await newImageCode(playground, 'find');
      },
      vary: imageCodePicture,
    },
    {
      name: 'recovery-sms-code',
      screen: 'SMS code',
      state: 'recovery, countdown running',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await requestSms(playground, '13800000002', 'find', '找回密码');
        await text(phone, '+86 138****0002').waitFor();
        await countdownAt(phone, COUNT_SHOWN);
      },
    },
    {
      name: 'recovery-set-password',
      screen: 'set password',
      state: 'recovery, empty',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await typeInto(
          playground,
          textbox(phone, '短信验证码'),
          await smsCode(playground, '13800000002', 'find'),
        );
        await button(phone, '提交').click();
        await text(phone, '重置登录密码').waitFor();
      },
    },
  ],
};

module.exports = { recovery };
