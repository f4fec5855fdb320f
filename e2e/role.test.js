'use strict';
// The role launch type on its own: the host opens the role choice for a
// logged-in user and is told the chosen role.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { detailOf, openFlow } = require('./support/playground');
const { assertAccessible } = require('./support/accessibility');

test('the role launch type sets the chosen role for the session and closes with closeAndUpdateApp', async t => {
  const playground = await openFlow(t, 'role-launch');
  const phone = playground.phone();
  const session = await playground.signIn('13800000002', 'demo1234');

  await playground.launch({
    launchType: 'launch_type_selectedmembertype',
    fromSession: '13800000002',
  });
  await phone.getByText('请选择您的角色', { exact: true }).waitFor();
  await playground.waitForLogEntry(
    'Host calls',
    'TQSelectedMemberTypeModule.hideDialog',
  );
  const launched = (await playground.readLog('Host calls'))[0];
  assert.equal(launched.title, 'Launch launch_type_selectedmembertype');
  const params = JSON.parse(launched.details[0].text).launch_member_type_param;
  assert.equal(params.j_member_id, session.memberId);
  assert.equal(params.memberType, 'designer');
  assert.equal(params.X_Token, '•••');

  await assertAccessible(playground, 'role choice launched by the host');
  await playground.screenshot('role-launch-choice');
  await phone.getByRole('radio', { name: /^我是业主/ }).click();

  assert.equal(
    await playground.closedBy(),
    'TQSelectedMemberTypeModule.closeAndUpdateApp',
  );
  const closing = (await playground.readLog('Host calls')).find(
    entry => entry.title === 'TQSelectedMemberTypeModule.closeAndUpdateApp',
  );
  assert.equal(closing.details[0].text, '"member"');

  const [roleChange] = await playground.readLog('Requests');
  assert.equal(
    roleChange.title,
    `Put https://account.korvanta.example/member-sign/api/v1/userInfo/updateRoleInfo/${session.memberId}`,
  );
  assert.match(detailOf(roleChange, 'headers'), /"X-Token": "•••"/);
  assert.deepEqual(JSON.parse(detailOf(roleChange, 'body')), {
    userType: 'member',
  });
  const state = await playground.serviceState();
  const account = state.accounts.find(a => a.account === '13800000002');
  assert.equal(account.memberType, 'member');
  assert.deepEqual(playground.errors, []);
});
