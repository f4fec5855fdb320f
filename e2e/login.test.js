'use strict';
// Logging in with the seeded accounts, and what the host receives.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { detailOf, openFlow } = require('./support/playground');
const { assertAccessible } = require('./support/accessibility');
const { openAccountLogin } = require('./support/flows');
const { typeInto } = require('./support/typing');

const CLOSE = 'sendLoginInformationAndCloseController';
const KEEP_OPEN = 'sendMemberLoginInformation';

async function logInOnAccountLogin(playground, account, password) {
  const phone = playground.phone();
  await playground.launch();
  await phone.getByRole('button', { name: '登录', exact: true }).waitFor();
  await assertAccessible(playground, 'welcome');
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await phone.getByPlaceholder('手机/邮箱').waitFor();
  await assertAccessible(playground, 'account login');
  await typeInto(playground, phone.getByPlaceholder('手机/邮箱'), account);
  await typeInto(
    playground,
    phone.getByPlaceholder('密码', { exact: true }),
    password,
  );
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await phone.getByText('登录成功', { exact: true }).waitFor();
}

test('an account without a role logs in, chooses "我是设计师", and the host gets the reply with account and role', async t => {
  const playground = await openFlow(t, 'login-then-role');
  const phone = playground.phone();

  await logInOnAccountLogin(playground, '13800000001', 'demo1234');
  await phone.getByText('请选择您的角色', { exact: true }).waitFor();
  const [kept] = await playground.loginReplies(KEEP_OPEN);
  assert.equal(kept.account, '13800000001');
  assert.equal(kept.memberType, '');
  assert.equal(kept.X_Token, '•••');
  assert.deepEqual(await playground.loginReplies(CLOSE), []);

  await assertAccessible(playground, 'role choice after a login');
  await playground.screenshot('login-then-role-choice');
  await phone.getByRole('radio', { name: /^我是设计师/ }).click();

  assert.equal(await playground.closedBy(), `TQLoginModule.${CLOSE}`);
  const closing = await playground.loginReplies(CLOSE);
  assert.equal(closing.length, 1);
  assert.deepEqual(closing[0], { ...kept, memberType: 'designer' });
  const calls = (await playground.readLog('Host calls')).map(e => e.title);
  assert.ok(
    calls.indexOf(`TQLoginModule.${KEEP_OPEN}`) <
      calls.indexOf(`TQLoginModule.${CLOSE}`),
  );

  const roleChange = (await playground.readLog('Requests')).find(entry =>
    entry.title.startsWith('Put '),
  );
  assert.equal(
    roleChange.title,
    `Put https://account.korvanta.example/member-sign/api/v1/userInfo/updateRoleInfo/${kept.memberId}`,
  );
  assert.match(detailOf(roleChange, 'headers'), /"X-Token": "•••"/);
  assert.deepEqual(JSON.parse(detailOf(roleChange, 'body')), {
    userType: 'designer',
  });
  assert.equal(
    JSON.parse(detailOf(roleChange, 'reply 200')).response_status,
    200,
  );
  assert.deepEqual(playground.errors, []);
});

test('an account with a role closes the module with sendLoginInformationAndCloseController', async t => {
  const playground = await openFlow(t, 'login-with-role');

  await logInOnAccountLogin(playground, '13800000002', 'demo1234');
  await playground.screenshot('login-with-role-toast');

  assert.equal(await playground.closedBy(), `TQLoginModule.${CLOSE}`);
  const [reply] = await playground.loginReplies(CLOSE);
  assert.equal(reply.account, '13800000002');
  assert.equal(reply.memberType, 'designer');
  assert.deepEqual(await playground.loginReplies(KEEP_OPEN), []);
  const login = (await playground.readLog('Requests'))[0];
  assert.match(detailOf(login, 'body'), /"password": "•••"/);
  assert.doesNotMatch(detailOf(login, 'body'), /demo1234/);
});

test('a returning user sees the masked account and logs in with the password alone', async t => {
  const playground = await openFlow(t, 'returning-user');
  const phone = playground.phone();

  await playground.launch({ record: { account: '13800000003' } });
  await phone.getByText('138****0003', { exact: true }).waitFor();
  await phone.getByRole('button', { name: '其他账户登录' }).waitFor();
  assert.equal(await phone.getByText('13800000003').count(), 0);
  const login = phone.getByRole('button', { name: '登录', exact: true });
  assert.ok(await login.isDisabled());

  await assertAccessible(playground, 'returning-user login');
  await typeInto(playground, phone.getByPlaceholder('请输入密码'), 'demo1234');
  await playground.screenshot('returning-user-record');
  await login.click();
  await phone.getByText('登录成功', { exact: true }).waitFor();

  assert.equal(await playground.closedBy(), `TQLoginModule.${CLOSE}`);
  const [reply] = await playground.loginReplies(CLOSE);
  assert.equal(reply.account, '13800000003');
  assert.equal(reply.memberType, 'member');
  const [request] = await playground.readLog('Requests');
  assert.equal(JSON.parse(detailOf(request, 'body')).userName, '13800000003');
});

test('a press on the page background closes the keyboard; a press in a field keeps it', async t => {
  const playground = await openFlow(t, 'login-background');
  const phone = playground.phone();
  await openAccountLogin(playground);
  const account = phone.getByPlaceholder('手机/邮箱');
  await typeInto(playground, account, '13800000001');
  const focusedIsAccount = () =>
    account.evaluate(input => input.ownerDocument.activeElement === input);
  assert.equal(await focusedIsAccount(), true);

  // Between the fields and the button: only the page is there.
  const box = await account.boundingBox();
  await playground.page.mouse.click(box.x + box.width / 2, box.y - 30);
  assert.equal(await focusedIsAccount(), false);
  assert.deepEqual(playground.errors, []);
});
