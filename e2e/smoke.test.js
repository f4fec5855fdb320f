/* eslint-env node, browser */ // evaluate() callbacks run in the page
'use strict';

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openPlayground } = require('./support/playground');
const { assertAccessible } = require('./support/accessibility');

test('a login launch mounts the module in a 375 x 667 phone that asks the host for its login record', async t => {
  const playground = await openPlayground();
  t.after(() => playground.close());
  const { page } = playground;

  await page.getByLabel('X_Token').fill('token-never-shown');
  await page.getByRole('button', { name: 'Launch' }).click();

  await playground.phone().getByRole('button', { name: '登录' }).waitFor();
  await assertAccessible(playground, 'welcome');
  const hostCalls = playground.log('Host calls');
  await hostCalls.getByText('TQLoginModule.receiveLoginRecord').waitFor();
  const logged = await hostCalls.innerText();
  assert.match(logged, /"X_Token": "•••"/);
  assert.doesNotMatch(logged, /token-never-shown/);
  const frame = await page.locator('iframe[title="Phone"]').boundingBox();
  assert.deepEqual([frame.width, frame.height], [375, 667]);
  assert.deepEqual(playground.errors, []);

  await playground.screenshot('smoke-login-launch');
});

test('the frame reaches the local service at the addresses the module builds', async t => {
  const playground = await openPlayground();
  t.after(() => playground.close());
  const { page } = playground;

  await page.getByRole('button', { name: 'Launch' }).click();
  await playground.phone().getByRole('button', { name: '登录' }).waitFor();
  await assertAccessible(playground, 'welcome');
  const frame = page.frames().find(f => f.url().includes('/frame.html'));
  const { reply, pictureWidth } = await frame.evaluate(async () => {
    const response = await fetch(
      'https://account.korvanta.example/cas-proxy-sign/guest_user_account/api/v1/image_codes?execute=user.login',
    );
    // The image-code picture is addressed with http, and loaded by the image view itself.
    const picture = new Image();
    picture.src =
      'http://account.korvanta.example/sms/v1/authcode/image?src=reg&uuid=E2E-DEVICE&time=1';
    await picture.decode();
    return { reply: await response.json(), pictureWidth: picture.naturalWidth };
  });

  assert.equal(reply.response_status, 200);
  assert.equal(typeof reply.imageRandomCodeKey, 'string');
  assert.ok(pictureWidth > 0);
  await playground.log('Image codes').getByText('create').first().waitFor();
});

test('on a 1440 × 900 screen the Launch button shows without scrolling', async t => {
  const playground = await openPlayground({
    viewport: { width: 1440, height: 900 },
  });
  t.after(() => playground.close());
  const launch = playground.page.getByRole('button', {
    name: 'Launch',
    exact: true,
  });

  const box = await launch.boundingBox();
  assert.ok(box.y >= 0 && box.y + box.height <= 900, JSON.stringify(box));
  const scrolled = await playground.page.evaluate(() => window.scrollY);
  assert.equal(scrolled, 0);
});

test('"Fill from session" fills a settings launch from a session of the local service', async t => {
  const playground = await openPlayground();
  t.after(() => playground.close());
  const { page } = playground;
  const session = await playground.signIn('demo@korvanta.example', 'demo1234');

  await playground.launch({
    launchType: 'launch_type_accountsetting',
    fromSession: 'demo@korvanta.example',
  });

  assert.equal(await page.getByLabel('X_Token').inputValue(), session.X_Token);
  await playground.waitForLogEntry(
    'Host calls',
    'Launch launch_type_accountsetting',
  );
  const launched = (await playground.readLog('Host calls')).find(
    entry => entry.title === 'Launch launch_type_accountsetting',
  );
  const props = JSON.parse(launched.details[0].text);
  assert.deepEqual(Object.keys(props).sort(), [
    'launch_account_param',
    'launch_type',
  ]);
  assert.equal(props.launch_account_param.j_member_id, session.memberId);
  assert.equal(props.launch_account_param.memberType, 'member');
  assert.equal(props.launch_account_param.X_Token, '•••');
  assert.deepEqual(playground.errors, []);
});
