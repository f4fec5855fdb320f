'use strict';
// The module with the keyboard alone: every push and pop puts the focus on the new screen's title.

const assert = require('node:assert/strict');
const test = require('node:test');
const { assertAccessible } = require('./support/accessibility');
const { imageCode, openSettings, smsCode } = require('./support/flows');
const {
  enterPhone,
  expectFocusOnTitle,
  focused,
  pressByKeyboard,
  typeByKeyboard,
} = require('./support/keyboard');
const { openFlow } = require('./support/playground');
const { scenario } = require('./support/scenario');

const NEW_NUMBER = '13912340000';

test('by keyboard: the welcome screen, the account login and the role choice', async t => {
  const playground = await openFlow(t, 'keyboard-login');
  await playground.launch();
  await enterPhone(playground);

  await pressByKeyboard(playground, '登录');
  await expectFocusOnTitle(playground, '登录');
  await typeByKeyboard(playground, '手机/邮箱', '13800000001');
  await typeByKeyboard(playground, '密码', 'demo1234');
  await pressByKeyboard(playground, '登录');

  await expectFocusOnTitle(playground, '选择角色');
  await assertAccessible(playground, 'role choice, by keyboard');
  await pressByKeyboard(playground, /^我是业主/, 'Space');
  assert.equal(
    await playground.closedBy(),
    'TQLoginModule.sendLoginInformationAndCloseController',
  );
});

test('by keyboard: a registration from the welcome screen to the role choice', async t => {
  const playground = await openFlow(t, 'keyboard-registration');
  await playground.launch();
  await enterPhone(playground);

  await pressByKeyboard(playground, '注册');
  await expectFocusOnTitle(playground, '注册');
  await typeByKeyboard(playground, '手机号码', NEW_NUMBER);
  await typeByKeyboard(
    playground,
    '请输入验证码',
    await imageCode(playground, 'create'),
  );
  await pressByKeyboard(playground, '获取短信验证码');

  await playground.phone().getByText('请输入短信验证码').waitFor();
  await expectFocusOnTitle(playground, '注册');
  await typeByKeyboard(
    playground,
    '短信验证码',
    await smsCode(playground, NEW_NUMBER, 'create'),
  );
  await pressByKeyboard(playground, '提交');

  await playground.phone().getByText('请设置密码', { exact: true }).waitFor();
  await expectFocusOnTitle(playground, '注册');
  await typeByKeyboard(playground, '密码', 'fresh123');
  await pressByKeyboard(playground, '完成');

  await expectFocusOnTitle(playground, '选择角色');
  await pressByKeyboard(playground, /^我是设计师/, 'Space');
  assert.equal(
    await playground.closedBy(),
    'TQLoginModule.sendLoginInformationAndCloseController',
  );
});

test('by keyboard: a password change goes back to the list, with the focus on its title', async t => {
  const playground = await openFlow(t, 'keyboard-change-password');
  await openSettings(playground, '13800000003');
  await enterPhone(playground);

  await pressByKeyboard(playground, '修改密码');
  await expectFocusOnTitle(playground, '修改密码');
  await typeByKeyboard(playground, '原密码', 'demo1234');
  await typeByKeyboard(playground, '新密码', 'fresh5678');
  await typeByKeyboard(playground, '再输入一次', 'fresh5678');
  await pressByKeyboard(playground, '确定');

  await playground.phone().getByText('密码修改成功', { exact: true }).waitFor();
  await expectFocusOnTitle(playground, '账号设置');
  await assertAccessible(playground, 'the list after a password change');
});

test('by keyboard: a role switch, its question answered from the keyboard', async t => {
  const playground = await openFlow(t, 'keyboard-role-switch');
  await openSettings(playground, '13800000002');
  await enterPhone(playground);

  await pressByKeyboard(playground, /^角色管理/);
  await expectFocusOnTitle(playground, '角色管理');
  await pressByKeyboard(playground, '业主', 'Space');
  const question = playground.phone().getByRole('alertdialog');
  await question
    .getByText('切换角色后需要重新登录，确定要切换角色吗？')
    .waitFor();
  await pressByKeyboard(playground, '切换');
  assert.equal(
    await playground.closedBy(),
    'TQAccountSettingModule.updateAppWithType',
  );
});

test('by keyboard: while a reply is awaited, Tab reaches nothing under the busy box', async t => {
  const playground = await openFlow(t, 'keyboard-busy');
  const phone = playground.phone();
  await playground.signIn('13800000002', 'demo1234');
  await playground.launch({
    launchType: 'launch_type_selectedmembertype',
    fromSession: '13800000002',
  });
  await phone.getByText('请选择您的角色', { exact: true }).waitFor();
  await scenario(playground, { delayMs: 3000 });
  await enterPhone(playground);

  await pressByKeyboard(playground, /^我是业主/, 'Space');
  await phone.getByRole('progressbar', { name: '加载中' }).first().waitFor();
  for (let presses = 0; presses < 4; presses++) {
    await playground.page.keyboard.press('Tab');
    const now = await focused(playground);
    assert.ok(!now?.covered, `Tab reached ${JSON.stringify(now)}`);
  }
  assert.equal(
    await playground.closedBy(),
    'TQSelectedMemberTypeModule.closeAndUpdateApp',
  );
});

test('by keyboard: Tab on the account login stops at its controls only, never on the page', async t => {
  const playground = await openFlow(t, 'keyboard-stops');
  await playground.launch();
  await enterPhone(playground);
  await pressByKeyboard(playground, '登录');
  await expectFocusOnTitle(playground, '登录');

  // Back out of the phone, then Tab through it from its start to its end.
  for (let presses = 0; presses < 12; presses++) {
    await playground.page.keyboard.press('Shift+Tab');
    if ((await focused(playground)) === null) {
      break;
    }
  }
  const stops = [];
  for (let presses = 0; presses < 12; presses++) {
    await playground.page.keyboard.press('Tab');
    const now = await focused(playground);
    if (now === null) {
      break;
    }
    stops.push([now.role, now.name]);
  }
  // Back first, as on the screens with a bar; "登录" waits, disabled, for both fields.
  assert.deepEqual(stops, [
    ['button', '返回'],
    ['input', '手机/邮箱'],
    ['input', '密码'],
    ['button', '找回密码'],
  ]);
});
