/* eslint-env node, browser */ // evaluate() callbacks run in the phone
'use strict';
// Numbers and accounts pasted as people copy them: with the keyboard's insert,
// which a field's length limit cuts as it would cut a paste.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { assertAccessible } = require('./support/accessibility');
const {
  imageCode,
  openAccountLogin,
  openPhoneEntry,
  smsCode,
  textbox,
} = require('./support/flows');
const { openFlow } = require('./support/playground');
const { pressField, typeInto } = require('./support/typing');

/** Clicks into the field and inserts `text` at once, as a paste does. */
async function pasteInto(playground, field, text) {
  await playground.settle();
  await pressField(field, 'mouse');
  await playground.page.keyboard.insertText(text);
}

const CLOSE = 'sendLoginInformationAndCloseController';

/** The digits as an input method's full-width digit mode types them. */
const fullWidth = digits =>
  [...digits]
    .map(digit => String.fromCharCode(digit.charCodeAt(0) + 0xff10 - 0x30))
    .join('');

test('a number pasted with +86 and spaces registers as its digits, with a code in full-width digits', async t => {
  const playground = await openFlow(t, 'pasted-number');
  const phone = playground.phone();
  const NUMBER = '13912345678';

  await openPhoneEntry(playground);
  const number = textbox(phone, '手机号码');
  await pasteInto(playground, number, ' +86 139 1234 5678 ');
  assert.equal(await number.inputValue(), NUMBER);
  await assertAccessible(playground, 'phone entry with a pasted number');
  await typeInto(
    playground,
    textbox(phone, '请输入验证码'),
    await imageCode(playground, 'create'),
  );
  await phone.getByRole('button', { name: '获取短信验证码' }).click();
  await phone.getByText('+86 139****5678', { exact: true }).waitFor();

  // The inbox names the number the SMS went to: the digits alone.
  const code = await smsCode(playground, NUMBER, 'create');
  await pasteInto(playground, textbox(phone, '短信验证码'), fullWidth(code));
  await assertAccessible(playground, 'SMS check with a full-width code');
  await phone.getByRole('button', { name: '提交', exact: true }).click();
  await phone.getByText('请设置密码', { exact: true }).waitFor();
  assert.deepEqual(playground.errors, []);
});

test('a recovery number pasted with 0086 and dashes gets its SMS', async t => {
  const playground = await openFlow(t, 'pasted-recovery-number');
  const phone = playground.phone();

  await openAccountLogin(playground);
  await phone.getByRole('button', { name: '找回密码' }).click();
  await phone.getByRole('heading', { name: '找回密码' }).waitFor();
  const number = textbox(phone, '手机号码');
  await pasteInto(playground, number, '0086-138-0000-0002');
  assert.equal(await number.inputValue(), '13800000002');
  await assertAccessible(playground, 'recovery start with a pasted number');
  await typeInto(
    playground,
    textbox(phone, '请输入验证码'),
    await imageCode(playground, 'find'),
  );
  await phone.getByRole('button', { name: '找回密码', exact: true }).click();
  await phone.getByText('+86 138****0002', { exact: true }).waitFor();
  await smsCode(playground, '13800000002', 'find');
  assert.deepEqual(playground.errors, []);
});

test('an account pasted with spaces around it logs in, and the host gets it without them', async t => {
  const playground = await openFlow(t, 'pasted-account');
  const phone = playground.phone();
  const ACCOUNT = 'demo@korvanta.example';

  await openAccountLogin(playground);
  await pasteInto(playground, textbox(phone, '手机/邮箱'), ` ${ACCOUNT} `);
  await typeInto(
    playground,
    phone.getByPlaceholder('密码', { exact: true }),
    'demo1234',
  );
  await assertAccessible(playground, 'account login with a pasted account');
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await phone.getByText('登录成功', { exact: true }).waitFor();
  assert.equal(await playground.closedBy(), `TQLoginModule.${CLOSE}`);
  const [reply] = await playground.loginReplies(CLOSE);
  assert.equal(reply.account, ACCOUNT);
  assert.deepEqual(playground.errors, []);
});
