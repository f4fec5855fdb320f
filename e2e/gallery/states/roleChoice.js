'use strict';
// The role choice after a first login.

const { scenario } = require('../../support/scenario');
const {
  PHONE,
  ROLE_CHOICE,
  answerAlert,
  busyBox,
  dialog,
  text,
} = require('./shared');

const radio = (phone, role) =>
  phone.getByRole('radio', { name: new RegExp(`^${role}`) });

const noneChosen = {
  name: 'role-choice',
  screen: 'role choice',
  state: 'none chosen',
  edition: 'consumer',
  async reach(playground) {
    await playground.signIn('13800000001', 'demo1234');
    await playground.launch({
      launchType: ROLE_CHOICE,
      fromSession: '13800000001',
    });
    await text(playground.phone(), '请选择您的角色').waitFor();
  },
};

const roleChoice = {
  id: 'role-choice',
  group: 'Role choice',
  size: PHONE,
  states: [
    noneChosen,
    {
      name: 'role-choice-failure',
      screen: 'role choice',
      state: 'failure alert',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await scenario(playground, { failNext: true });
        await radio(phone, '我是业主').click();
        await dialog(phone, '选择角色失败').waitFor();
      },
      leave: playground => answerAlert(playground, '选择角色失败'),
    },
    {
      name: 'role-choice-busy',
      screen: 'role choice',
      state: 'busy',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await scenario(playground, { delayMs: 3000 });
        await radio(phone, '我是业主').click();
        await busyBox(phone).waitFor();
      },
      leave: playground => scenario(playground, { delayMs: 0 }),
    },
  ],
};

module.exports = { noneChosen, roleChoice };
