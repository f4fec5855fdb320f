/* eslint-env node, browser */ // evaluate() callbacks run in the phone
'use strict';
// What the browser's password manager sees of the screens that set a new
// password: their fields in a form, hinted as new passwords, and no
// "not contained in a form" from Chromium.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { assertAccessible } = require('./support/accessibility');
const {
  imageCode,
  openSettings,
  reachSmsCheck,
  smsCode,
  textbox,
} = require('./support/flows');
const { openFlow } = require('./support/playground');
const { typeInto } = require('./support/typing');

const OUTSIDE_FORM = 'Password field is not contained in a form';

/** Chromium's notes on password fields outside a form, one per field it meets. */
function watchOutsideForm(page) {
  const notes = [];
  page.on('console', message => {
    if (message.text().includes(OUTSIDE_FORM)) {
      notes.push(Date.now());
    }
  });
  return {
    count: () => notes.length,
    /** Waits until no note has come for a second. */
    async quiet() {
      for (;;) {
        const last = notes.length === 0 ? 0 : notes[notes.length - 1];
        const wait = last + 1000 - Date.now();
        if (wait <= 0) {
          return notes.length;
        }
        await new Promise(resolve => setTimeout(resolve, wait));
      }
    },
  };
}

/** The inputs of the field's form in document order, or null outside one. */
function describeForm(field) {
  if (field.form == null) {
    return null;
  }
  return [...field.form.querySelectorAll('input')].map(input => ({
    type: input.type,
    autocomplete: input.getAttribute('autocomplete'),
    hidden: input.closest('[aria-hidden="true"]') != null,
    // Passwords stay out of the test's output.
    ...(input.type === 'password' ? {} : { value: input.value }),
  }));
}

/** Presses Enter in the field and tells whether the phone's page stayed. */
async function pressEnterIn(playground, field) {
  await field.evaluate(element => {
    element.ownerDocument.defaultView.keptPage = true;
  });
  await field.click();
  await playground.page.keyboard.press('Enter');
  await playground.settle();
  return field.evaluate(
    element => element.ownerDocument.defaultView.keptPage === true,
  );
}

const requestsTo = async (playground, match) =>
  (await playground.readLog('Requests')).filter(entry => match(entry.title));

test('the set-password screen holds the number and the new password in a form; Enter sends nothing', async t => {
  const playground = await openFlow(t, 'password-form-set-password');
  const notes = watchOutsideForm(playground.page);
  const phone = playground.phone();
  const NUMBER = '13912345678';

  await reachSmsCheck(playground, NUMBER);
  // A refused code first, so that the SMS check's image code, a masked field
  // of its own, is shown before the set-password screen comes.
  const codeField = textbox(phone, '短信验证码');
  await typeInto(playground, codeField, '000000');
  await phone.getByRole('button', { name: '提交', exact: true }).click();
  const refusal = phone.getByText('短信验证码错误', { exact: true });
  await refusal.waitFor();
  await refusal.waitFor({ state: 'detached' });
  await typeInto(
    playground,
    codeField,
    await smsCode(playground, NUMBER, 'create'),
  );
  await typeInto(
    playground,
    textbox(phone, '请输入验证码'),
    // The phone entry's code is spent: the one shown is the SMS check's.
    await imageCode(playground, 'create'),
  );
  const before = await notes.quiet();
  await phone.getByRole('button', { name: '提交', exact: true }).click();

  await phone.getByText('请设置密码', { exact: true }).waitFor();
  await playground.settle();
  const password = textbox(phone, '密码');
  assert.deepEqual(await password.evaluate(describeForm), [
    { type: 'password', autocomplete: 'new-password', hidden: false },
    { type: 'text', autocomplete: 'username', value: NUMBER, hidden: true },
  ]);
  await assertAccessible(playground, 'set password');
  await typeInto(playground, password, 'fresh123');
  assert.equal(await pressEnterIn(playground, password), true);
  const register = title => title.includes('/guest_user_account/api/v1/users?');
  assert.deepEqual(await requestsTo(playground, register), []);
  assert.equal(await notes.quiet(), before);

  await phone.getByRole('button', { name: '完成', exact: true }).click();
  await phone.getByText('注册成功', { exact: true }).waitFor();
  assert.deepEqual(playground.errors, []);
});

test('the change of password holds its three fields in one form; Enter sends nothing', async t => {
  const playground = await openFlow(t, 'password-form-change');
  const notes = watchOutsideForm(playground.page);
  const phone = await openSettings(playground, '13800000003');

  await phone.getByRole('button', { name: /^修改密码/ }).click();
  await phone.getByRole('heading', { name: '修改密码' }).waitFor();
  await playground.settle();
  const last = phone.getByPlaceholder('再输入一次');
  assert.deepEqual(
    (await last.evaluate(describeForm)).map(input => input.autocomplete),
    ['current-password', 'new-password', 'new-password'],
  );
  await assertAccessible(playground, 'the change-password screen');
  await typeInto(playground, phone.getByPlaceholder('原密码'), 'demo1234');
  await typeInto(playground, phone.getByPlaceholder('新密码'), 'fresh5678');
  await typeInto(playground, last, 'fresh5678');
  assert.equal(await pressEnterIn(playground, last), true);
  const change = title => title.endsWith('/auth_user_account/api/v1/password');
  assert.deepEqual(await requestsTo(playground, change), []);
  // No masked field of this launch lies outside a form.
  assert.equal(await notes.quiet(), 0);

  await phone.getByRole('button', { name: '确定', exact: true }).click();
  await phone.getByText('密码修改成功', { exact: true }).waitFor();
  assert.equal((await requestsTo(playground, change)).length, 1);
  assert.deepEqual(playground.errors, []);
});
