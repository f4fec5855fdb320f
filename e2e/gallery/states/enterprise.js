'use strict';
// The screens that differ in the enterprise edition.

const { requestSms } = require('../../support/flows');
const {
  COUNT_SHOWN,
  PHONE,
  ROLE_CHOICE,
  button,
  countdownAt,
  imageCodePicture,
  imageCodeShown,
  text,
} = require('./shared');

const enterprise = {
  id: 'enterprise',
  group: 'Enterprise edition',
  size: PHONE,
  states: [
    {
      name: 'enterprise-account-login',
      screen: 'account login',
      state: 'first screen',
      edition: 'enterprise',
      async reach(playground) {
        await playground.launch({ fields: { app_platform: 'enterprise' } });
        await playground.phone().getByPlaceholder('手机/邮箱').waitFor();
      },
    },
    {
      name: 'enterprise-recovery-start',
      screen: 'recovery start',
      state: 'empty',
      edition: 'enterprise',
      async reach(playground) {
        const phone = playground.phone();
        await button(phone, '找回密码').click();
        await phone.getByRole('heading', { name: '找回密码' }).waitFor();
        await imageCodeShown(playground);
      },
      vary: imageCodePicture,
    },
    {
      name: 'enterprise-recovery-sms-code',
      screen: 'SMS code',
      state: 'recovery, countdown running',
      edition: 'enterprise',
      async reach(playground) {
        const phone = playground.phone();
        await requestSms(playground, '13800000002', 'find', '找回密码');
        await text(phone, '+86 138****0002').waitFor();
        await countdownAt(phone, COUNT_SHOWN);
      },
    },
    {
      name: 'enterprise-role-choice',
      screen: 'role choice',
      state: 'none chosen',
      edition: 'enterprise',
      async reach(playground) {
        await playground.signIn('13800000001', 'demo1234');
        await playground.launch({
          launchType: ROLE_CHOICE,
          fromSession: '13800000001',
          fields: { app_platform: 'enterprise' },
        });
        await text(playground.phone(), '请选择您的角色').waitFor();
      },
    },
    {
      name: 'enterprise-returning-user',
      screen: 'returning-user login',
      state: 'phone-number record',
      edition: 'enterprise',
      async reach(playground) {
        await playground.launch({
          fields: { app_platform: 'enterprise' },
          record: { account: '13800000003' },
        });
        await text(playground.phone(), '138****0003').waitFor();
      },
    },
  ],
};

module.exports = { enterprise };
