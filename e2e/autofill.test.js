/* eslint-env node, browser */ // evaluate() callbacks run in the phone
'use strict';
// What the browser's password manager sees of the two login forms.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openFlow } = require('./support/playground');

/** The form around the password field and the inputs in it, in document order. */
function describeForm(password) {
  const form = password.form;
  if (form == null) {
    return null;
  }
  return [...form.querySelectorAll('input')].map(input => ({
    type: input.type,
    autocomplete: input.getAttribute('autocomplete'),
    value: input.value,
    readOnly: input.readOnly,
    tabIndex: input.tabIndex,
    hidden: input.closest('[aria-hidden="true"]') != null,
  }));
}

test('the returning-user login pairs the record account with the password in one form', async t => {
  const playground = await openFlow(t, 'autofill-returning-user');
  const phone = playground.phone();
  await playground.launch({ record: { account: '13800000003' } });
  const password = phone.getByPlaceholder('请输入密码');
  await password.waitFor();

  const inputs = await password.evaluate(describeForm);
  assert.deepEqual(inputs.slice(0, 2), [
    {
      type: 'text',
      autocomplete: 'username',
      value: '13800000003',
      readOnly: true,
      tabIndex: -1,
      hidden: true,
    },
    {
      type: 'password',
      autocomplete: 'current-password',
      value: '',
      readOnly: false,
      tabIndex: 0,
      hidden: false,
    },
  ]);

  // Submitting the form, as Enter may, keeps the page: the button logs in.
  const marker = await password.evaluate(element => {
    element.ownerDocument.defaultView.keptPage = true;
    element.form.requestSubmit();
    return element.ownerDocument.defaultView.keptPage;
  });
  assert.equal(marker, true);
  await playground.settle();
  assert.equal(
    await password.evaluate(
      element => element.ownerDocument.defaultView.keptPage,
    ),
    true,
  );
  assert.deepEqual(playground.errors, []);
});

test('the account login has its account and password in one form', async t => {
  const playground = await openFlow(t, 'autofill-account');
  const phone = playground.phone();
  await playground.launch({ fields: { app_platform: 'enterprise' } });
  const password = phone.getByPlaceholder('密码', { exact: true });
  await password.waitFor();
  const inputs = await password.evaluate(describeForm);
  assert.deepEqual(
    inputs.map(input => input.autocomplete),
    ['username', 'current-password'],
  );
  assert.deepEqual(playground.errors, []);
});
