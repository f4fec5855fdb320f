/* eslint-env node, browser */ // evaluate() callbacks run in the frame
'use strict';
// Repeated wrong passwords: the service asks for an image code, the picture
// loads, and the code the user reads from it lets the login through.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { detailOf, openFlow } = require('./support/playground');
const { assertAccessible } = require('./support/accessibility');
const { refuseLoginThrice } = require('./support/flows');
const { typeInto } = require('./support/typing');

const ACCOUNT = 'demo@korvanta.example';

test('three wrong passwords bring the image code; its picture loads and the code from the list logs in', async t => {
  const playground = await openFlow(t, 'image-code-login');
  const phone = playground.phone();
  const login = phone.getByRole('button', { name: '登录', exact: true });
  const password = phone.getByPlaceholder('密码', { exact: true });

  await playground.launch();
  await login.waitFor();
  await assertAccessible(playground, 'welcome');
  await login.click();
  await phone.getByPlaceholder('手机/邮箱').waitFor();
  await assertAccessible(playground, 'account login');
  await typeInto(playground, phone.getByPlaceholder('手机/邮箱'), ACCOUNT);
  await typeInto(playground, password, 'wrong-password');
  await refuseLoginThrice(playground);
  await phone.getByText('账号或密码错误', { exact: true }).first().waitFor();

  const codeField = phone.getByPlaceholder('请输入验证码');
  await codeField.waitFor();
  // Four characters are now needed before the button enables.
  assert.ok(await login.isDisabled());
  const picture = phone
    .getByRole('button', { name: '刷新验证码' })
    .locator('img[src^="data:image/png;base64,"]');
  await picture.waitFor();
  const size = await picture.evaluate(async image => {
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
  assert.ok(size.width > 0 && size.height > 0, JSON.stringify(size));
  await assertAccessible(playground, 'account login with the image code');

  const issued = (await playground.readLog('Image codes')).filter(
    entry => entry.title === 'login',
  );
  assert.equal(issued.length, 1);
  const { code } = issued[0];
  assert.match(code, /^[0-9A-Z]{4}$/);

  await typeInto(playground, password, 'demo1234');
  await typeInto(playground, codeField, code);
  await playground.screenshot('image-code-login-code-typed');
  await login.click();
  await phone.getByText('登录成功', { exact: true }).waitFor();

  assert.equal(
    await playground.closedBy(),
    'TQLoginModule.sendLoginInformationAndCloseController',
  );
  const [reply] = await playground.loginReplies(
    'sendLoginInformationAndCloseController',
  );
  assert.equal(reply.account, ACCOUNT);
  assert.equal(reply.memberType, 'member');

  const logins = (await playground.readLog('Requests')).filter(entry =>
    entry.title.includes('/v2/login'),
  );
  assert.equal(logins.length, 4);
  const lastBody = JSON.parse(detailOf(logins[3], 'body'));
  assert.notEqual(lastBody.loginImageCodeKey, '');
  assert.equal(lastBody.userLoginImageCodeValue, '•••');
  assert.equal(
    JSON.parse(detailOf(logins[2], 'reply 400')).isValidateImgCode,
    true,
  );
  await playground
    .log('Image codes')
    .getByText('login · used or expired', { exact: true })
    .waitFor();
});
