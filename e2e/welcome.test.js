'use strict';
// The first screens of the login flow, and the Android back button over them.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openFlow } = require('./support/playground');
const { assertAccessible } = require('./support/accessibility');

const titles = entries => entries.map(entry => entry.title);

test('a consumer launch opens the welcome screen, and "登录" leads to the account login', async t => {
  const playground = await openFlow(t, 'welcome-to-account-login');
  const phone = playground.phone();

  await playground.launch();
  await phone.getByRole('heading', { name: '欢迎来到Velmora' }).waitFor();
  await phone.getByRole('button', { name: '注册', exact: true }).waitFor();
  await playground.waitForLogEntry('Host calls', 'TQLoginModule.hideDialog');
  await assertAccessible(playground, 'welcome');

  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await phone.getByPlaceholder('手机/邮箱').waitFor();
  await phone.getByPlaceholder('密码', { exact: true }).waitFor();
  await assertAccessible(playground, 'account login');
  await phone.getByRole('heading', { name: '登录', exact: true }).waitFor();
  // Pushed without parameters: the account login offers no registration.
  assert.equal(
    await phone.getByRole('button', { name: '注册', exact: true }).count(),
    0,
  );
  assert.equal(
    await phone.getByRole('heading', { name: '欢迎来到Velmora' }).count(),
    0,
  );
  assert.equal(
    await phone.getByRole('button', { name: '登录', exact: true }).isDisabled(),
    true,
  );
  assert.deepEqual(playground.errors, []);
});

test('the "enterprise" edition opens on the account login, without registration', async t => {
  const playground = await openFlow(t, 'enterprise-account-login');
  const phone = playground.phone();

  await playground.launch({ fields: { app_platform: 'enterprise' } });
  await phone.getByPlaceholder('手机/邮箱').waitFor();
  await phone.getByRole('heading', { name: '登录', exact: true }).waitFor();
  await playground.waitForLogEntry('Host calls', 'TQLoginModule.hideDialog');

  assert.equal(
    await phone.getByRole('heading', { name: '欢迎来到Velmora' }).count(),
    0,
  );
  assert.equal(
    await phone.getByRole('button', { name: '注册', exact: true }).count(),
    0,
  );
  await phone.getByRole('button', { name: '找回密码' }).waitFor();
  await assertAccessible(playground, 'enterprise account login');
  const launched = (await playground.readLog('Host calls'))[0];
  assert.match(launched.details[0].text, /"app_platform": "enterprise"/);
});

test('Android back with only the welcome screen closes the host screen', async t => {
  const playground = await openFlow(t, 'back-welcome-one-route');
  const phone = playground.phone();

  await playground.launch();
  await phone.getByRole('heading', { name: '欢迎来到Velmora' }).waitFor();
  await assertAccessible(playground, 'welcome');
  await playground.pressBack();

  assert.equal(await playground.closedBy(), 'TQLoginModule.finishActivity');
  await playground.waitForLogEntry(
    'Host calls',
    'Android back: no handler consumed the press',
  );
  const calls = titles(await playground.readLog('Host calls'));
  assert.ok(
    calls.indexOf('TQLoginModule.finishActivity') <
      calls.indexOf('Android back: no handler consumed the press'),
  );
});

test('Android back with the account login pushed pops back to the welcome screen', async t => {
  const playground = await openFlow(t, 'back-welcome-two-routes');
  const phone = playground.phone();

  await playground.launch();
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await phone.getByPlaceholder('手机/邮箱').waitFor();
  await assertAccessible(playground, 'account login over the welcome screen');
  await playground.pressBack();

  await playground.waitForLogEntry(
    'Host calls',
    'Android back: consumed by a handler',
  );
  await phone.getByRole('heading', { name: '欢迎来到Velmora' }).waitFor();
  await phone.getByRole('button', { name: '注册', exact: true }).waitFor();
  await phone.getByPlaceholder('手机/邮箱').waitFor({ state: 'detached' });
  await assertAccessible(playground, 'welcome after back');
  const calls = titles(await playground.readLog('Host calls'));
  assert.ok(!calls.includes('TQLoginModule.finishActivity'));
  assert.ok(await phone.getByRole('button', { name: '登录' }).isEnabled());
});
