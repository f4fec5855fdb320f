'use strict';
// Account settings of a designer: the role management reached from the list.

const { scenario } = require('../../support/scenario');
const {
  PHONE,
  answerAlert,
  dialog,
  openSettingsRow,
  settingsWithNumber,
  text,
} = require('./shared');

const CHANGED = '角色变更成功';
const SWITCH_QUESTION = '切换角色后需要重新登录，确定要切换角色吗？';

async function switchTo(phone, role) {
  await phone.getByRole('radio', { name: role }).click();
  await phone
    .getByRole('alertdialog')
    .getByRole('button', { name: '切换' })
    .click();
}

const roleManagement = {
  id: 'role-management',
  group: 'Account settings',
  size: PHONE,
  states: [
    {
      name: 'settings-designer',
      screen: 'settings list',
      state: 'designer, number bound',
      edition: 'consumer',
      async reach(playground) {
        await playground.signIn('13800000002', 'demo1234');
        await settingsWithNumber(playground, '13800000002', '', '138****0002');
      },
    },
    {
      name: 'role-management',
      screen: 'role management',
      state: 'designer',
      edition: 'consumer',
      reach: playground => openSettingsRow(playground, '角色管理', '角色管理'),
    },
    {
      name: 'role-management-question',
      screen: 'role management',
      state: 'switch question',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await phone.getByRole('radio', { name: '业主' }).click();
        await phone
          .getByRole('alertdialog')
          .getByText(SWITCH_QUESTION)
          .waitFor();
      },
      leave: playground => answerAlert(playground, SWITCH_QUESTION, '取消'),
    },
    {
      name: 'role-management-failure',
      screen: 'role management',
      state: 'failure alert',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await scenario(playground, { failNext: true });
        await switchTo(phone, '业主');
        await dialog(phone, '角色变更失败，请稍后再试').waitFor();
      },
    },
    {
      name: 'role-management-enterprise',
      screen: 'role management',
      state: 'designer',
      edition: 'enterprise',
      async reach(playground) {
        await settingsWithNumber(
          playground,
          '13800000002',
          'enterprise',
          '138****0002',
        );
        await openSettingsRow(playground, '角色管理', '角色管理');
      },
    },
    {
      // Last: the switch changes the role the flow's other states show.
      name: 'role-management-success',
      screen: 'role management',
      state: 'success toast',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await settingsWithNumber(playground, '13800000002', '', '138****0002');
        await openSettingsRow(playground, '角色管理', '角色管理');
        await switchTo(phone, '业主');
        await text(phone, CHANGED).waitFor();
      },
      fleeting: phone => text(phone, CHANGED),
      // A second after the toast the host gets the new role and closes the screen.
      closes: true,
    },
  ],
};

module.exports = { roleManagement };
