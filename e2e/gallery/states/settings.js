'use strict';
// Account settings: the list in each edition, the password change and the
// phone binding.

const { requestSms } = require('../../support/flows');
const { scenario, waitUntil } = require('../../support/scenario');
const { typeInto } = require('../../support/typing');
const {
  COUNT_SHOWN,
  PHONE,
  countdownAt,
  imageCodePicture,
  imageCodeShown,
  launchSettings,
  openSettingsRow,
  pressForToast,
  settingsWithNumber,
  text,
  withToast,
} = require('./shared');

const BIND_NUMBER = '13912340000';
const OLD_PASSWORD_LOCKED = '原密码错误次数过多，请稍后再试';
// Wrong old passwords one session's change may send before it is locked.
const OLD_PASSWORD_GUESSES = 5;

/** Types into the password rows named by their placeholders, in order. */
async function typePasswords(playground, rows) {
  const phone = playground.phone();
  for (const [placeholder, password] of Object.entries(rows)) {
    await typeInto(playground, phone.getByPlaceholder(placeholder), password);
  }
}

const settingsList = (app_platform, edition) => ({
  name: `settings-${edition}`,
  screen: 'settings list',
  state: 'home owner, number bound',
  edition,
  reach: playground =>
    settingsWithNumber(playground, '13800000003', app_platform, '138****0003'),
});

const settingsConsumer = {
  ...settingsList('', 'consumer'),
  async reach(playground) {
    await playground.signIn('13800000003', 'demo1234');
    await settingsWithNumber(playground, '13800000003', '', '138****0003');
  },
};

const settings = {
  id: 'settings',
  group: 'Account settings',
  size: PHONE,
  states: [
    settingsConsumer,
    settingsList('enterprise', 'enterprise'),
    settingsList('merchant', 'merchant'),
    settingsList('proprietor', 'proprietor'),
    {
      name: 'settings-member-failed',
      screen: 'settings list',
      state: 'home owner, member information failed',
      edition: 'consumer',
      async reach(playground) {
        // Without the member information the bound number is not known.
        await scenario(playground, { failNext: true });
        await launchSettings(playground, '13800000003', '');
        await playground.waitForLogEntry(
          'Host calls',
          'TQAccountSettingModule.hideDialog',
        );
        await waitUntil(
          async () => !(await playground.serviceState()).scenario.failNext,
          'the failed member fetch',
        );
        await text(playground.phone(), '暂未绑定').waitFor();
      },
    },
    {
      name: 'change-password-empty',
      screen: 'change password',
      state: 'empty',
      edition: 'consumer',
      async reach(playground) {
        await settingsWithNumber(playground, '13800000003', '', '138****0003');
        await openSettingsRow(playground, '修改密码', '修改密码');
      },
    },
    {
      name: 'change-password-filled',
      screen: 'change password',
      state: 'filled',
      edition: 'consumer',
      reach: playground =>
        typePasswords(playground, {
          原密码: 'demo1234',
          新密码: 'fresh5678',
          再输入一次: 'fresh5678',
        }),
    },
    {
      name: 'change-password-differ',
      screen: 'change password',
      state: 'passwords differ toast',
      edition: 'consumer',
      async reach(playground) {
        await typePasswords(playground, { 再输入一次: 'fresh5679' });
        await pressForToast(playground, '确定', '两次输入的密码不一致');
      },
      ...withToast('两次输入的密码不一致'),
    },
    {
      name: 'change-password-wrong-old',
      screen: 'change password',
      state: 'wrong old password toast',
      edition: 'consumer',
      async reach(playground) {
        await typePasswords(playground, {
          原密码: 'wrong123',
          再输入一次: 'fresh5678',
        });
        await pressForToast(playground, '确定', '原密码错误');
      },
      ...withToast('原密码错误'),
    },
    {
      name: 'change-password-locked',
      screen: 'change password',
      state: 'too many tries toast',
      edition: 'consumer',
      async reach(playground) {
        // One wrong guess is in: the rest, each once the toast before it has gone.
        for (let guess = 1; guess < OLD_PASSWORD_GUESSES; guess++) {
          await pressForToast(playground, '确定', '原密码错误');
          await withToast('原密码错误').leave(playground);
        }
        await pressForToast(playground, '确定', OLD_PASSWORD_LOCKED);
      },
      fleeting: withToast(OLD_PASSWORD_LOCKED).fleeting,
    },
    {
      name: 'change-password-enterprise',
      screen: 'change password',
      state: 'empty',
      edition: 'enterprise',
      async reach(playground) {
        await settingsWithNumber(
          playground,
          '13800000003',
          'enterprise',
          '138****0003',
        );
        await openSettingsRow(playground, '修改密码', '修改密码');
      },
    },
    {
      name: 'binding-phone-entry',
      screen: 'binding phone entry',
      state: 'empty',
      edition: 'consumer',
      async reach(playground) {
        await settingsWithNumber(playground, '13800000003', '', '138****0003');
        await openSettingsRow(playground, '绑定手机', '绑定手机');
        await imageCodeShown(playground);
      },
      vary: imageCodePicture,
    },
    {
      name: 'binding-registered-number',
      screen: 'binding phone entry',
      state: 'registered-number toast',
      edition: 'consumer',
      async reach(playground) {
        await requestSms(playground, '13800000001', 'bind', '获取短信验证码');
        await text(playground.phone(), '手机号已注册').waitFor();
      },
      ...withToast('手机号已注册'),
      vary: imageCodePicture,
    },
    {
      name: 'binding-sms-code',
      screen: 'SMS code',
      state: 'binding, countdown running',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await requestSms(playground, BIND_NUMBER, 'bind', '获取短信验证码');
        await text(phone, '+86 139****0000').waitFor();
        await countdownAt(phone, COUNT_SHOWN);
      },
    },
  ],
};

module.exports = { settings, settingsConsumer };
