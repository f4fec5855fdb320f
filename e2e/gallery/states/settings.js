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
  settingsWithNumber,
  text,
} = require('./shared');

const BIND_NUMBER = '13912340000';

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
      name: 'settings-unbound',
      screen: 'settings list',
      state: 'home owner, number unbound',
      edition: 'consumer',
      async reach(playground) {
        // The member's number is not known when its fetch is refused.
        await scenario(playground, { refuseNext: true });
        await launchSettings(playground, '13800000003', '');
        await playground.waitForLogEntry(
          'Host calls',
          'TQAccountSettingModule.hideDialog',
        );
        await waitUntil(
          async () => !(await playground.serviceState()).scenario.refuseNext,
          'the refused member fetch',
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
      async reach(playground) {
        const phone = playground.phone();
        await typeInto(
          playground,
          phone.getByPlaceholder('原密码'),
          'demo1234',
        );
        await typeInto(
          playground,
          phone.getByPlaceholder('新密码'),
          'fresh5678',
        );
        await typeInto(
          playground,
          phone.getByPlaceholder('再输入一次'),
          'fresh5678',
        );
      },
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
