'use strict';
// By keyboard: a request sent with Enter and refused leaves the focus on the
// button that sent it, so the next Tab goes on from there, not from the top.

const assert = require('node:assert/strict');
const test = require('node:test');
const { assertAccessible } = require('./support/accessibility');
const { openSettings, reachSmsCheck } = require('./support/flows');
const {
  enterPhone,
  expectFocusOnTitle,
  focused,
  pressByKeyboard,
  typeByKeyboard,
} = require('./support/keyboard');
const { openFlow } = require('./support/playground');

/** Waits for the refusal's toast, then for the focus on the button, out from under the busy box. */
async function expectFocusBackOn(playground, refusal, name) {
  await playground.phone().getByText(refusal, { exact: true }).waitFor();
  const deadline = Date.now() + 3000;
  let now = null;
  while (Date.now() < deadline) {
    now = await focused(playground);
    if (now && !now.covered && now.role === 'button' && now.name === name) {
      return;
    }
    await playground.settle();
  }
  assert.fail(`focus is on ${JSON.stringify(now)}, not on "${name}"`);
}

async function nextStop(playground) {
  await playground.page.keyboard.press('Tab');
  return (await focused(playground))?.name;
}

test('by keyboard: after a refused login the focus is on 登录', async t => {
  const playground = await openFlow(t, 'focus-after-login');
  await playground.launch();
  await enterPhone(playground);
  await pressByKeyboard(playground, '登录');
  await expectFocusOnTitle(playground, '登录');
  await typeByKeyboard(playground, '手机/邮箱', '13800000002');
  await typeByKeyboard(playground, '密码', 'wrong-password');
  await pressByKeyboard(playground, '登录');

  await expectFocusBackOn(playground, '账号或密码错误', '登录');
  await assertAccessible(playground, 'the account login after a refusal');
  assert.equal(await nextStop(playground), '找回密码');
});

test('by keyboard: after a refused SMS check the focus is on 提交', async t => {
  const playground = await openFlow(t, 'focus-after-sms-check');
  await reachSmsCheck(playground, '13912345678');
  await enterPhone(playground);
  await typeByKeyboard(playground, '短信验证码', '000000');
  await pressByKeyboard(playground, '提交');

  await expectFocusBackOn(playground, '短信验证码错误', '提交');
  await assertAccessible(playground, 'the SMS check after a refusal');
});

test('by keyboard: after a refused password change the focus is on 确定', async t => {
  const playground = await openFlow(t, 'focus-after-password-change');
  await openSettings(playground, '13800000003');
  await enterPhone(playground);
  await pressByKeyboard(playground, '修改密码');
  await expectFocusOnTitle(playground, '修改密码');
  await typeByKeyboard(playground, '原密码', 'not-the-one');
  await typeByKeyboard(playground, '新密码', 'fresh5678');
  await typeByKeyboard(playground, '再输入一次', 'fresh5678');
  await pressByKeyboard(playground, '确定');

  await expectFocusBackOn(playground, '原密码错误', '确定');
  await assertAccessible(
    playground,
    'the change-password screen after a refusal',
  );
});
