/* eslint-env node, browser */ // evaluate() callbacks run in the frame
'use strict';
// Registration and password recovery by phone, with the codes the service
// shows in its SMS inbox and image-code list.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { detailOf, openFlow } = require('./support/playground');
const { assertAccessible } = require('./support/accessibility');
const {
  imageCode,
  openPhoneEntry,
  reachSmsCheck,
  requestSms,
  smsCode,
  textbox: field,
} = require('./support/flows');
const { typeInto } = require('./support/typing');

const NEW_NUMBER = '13912345678';
const CLOSE = 'sendLoginInformationAndCloseController';
const KEEP_OPEN = 'sendMemberLoginInformation';

test('a new number registers with the codes it was sent, chooses a role, and the host gets the login', async t => {
  const playground = await openFlow(t, 'registration');
  const phone = playground.phone();

  await openPhoneEntry(playground);
  await phone.getByRole('heading', { name: '注册', exact: true }).waitFor();
  await assertAccessible(playground, 'phone entry');
  await requestSms(playground, NEW_NUMBER, 'create', '获取短信验证码');

  await phone.getByText('+86 139****5678', { exact: true }).waitFor();
  await phone.getByText(/^\d+s$/).waitFor();
  await assertAccessible(playground, 'SMS check');
  await playground.screenshot('registration-sms-check');
  await typeInto(
    playground,
    field(phone, '短信验证码'),
    await smsCode(playground, NEW_NUMBER, 'create'),
  );
  await phone.getByRole('button', { name: '提交', exact: true }).click();

  await phone.getByText('请设置密码', { exact: true }).waitFor();
  await playground.settle();
  await assertAccessible(playground, 'set password');
  await typeInto(playground, field(phone, '密码'), 'fresh123');
  await playground.screenshot('registration-set-password');
  await phone.getByRole('button', { name: '完成', exact: true }).click();
  await phone.getByText('注册成功', { exact: true }).waitFor();

  await phone.getByText('请选择您的角色', { exact: true }).waitFor();
  const [kept] = await playground.loginReplies(KEEP_OPEN);
  assert.equal(kept.account, NEW_NUMBER);
  assert.equal(kept.memberType, '');
  assert.equal(kept.mobileNumber, NEW_NUMBER);
  await assertAccessible(playground, 'role choice after a registration');
  await phone.getByRole('radio', { name: /^我是业主/ }).click();

  assert.equal(await playground.closedBy(), `TQLoginModule.${CLOSE}`);
  const [closing] = await playground.loginReplies(CLOSE);
  assert.deepEqual(closing, { ...kept, memberType: 'member' });

  const requests = await playground.readLog('Requests');
  const register = requests.find(entry =>
    entry.title.startsWith(
      'Post https://account.korvanta.example/cas-proxy-sign/guest_user_account/api/v1/users?',
    ),
  );
  assert.match(detailOf(register, 'body'), /"cleartextPassword": "•••"/);
  const state = await playground.serviceState();
  const account = state.accounts.find(a => a.mobile === NEW_NUMBER);
  assert.equal(account.memberType, 'member');
  assert.deepEqual(playground.errors, []);
});

/** From a launch to the alert the phone entry shows for a registered number. */
async function openRegisteredNumberAlert(playground) {
  await openPhoneEntry(playground);
  await requestSms(playground, '13800000001', 'create', '获取短信验证码');
  const dialog = playground.phone().getByRole('alertdialog', {
    name: '该号码已注册，是否直接登录？',
  });
  await dialog.waitFor();
  return dialog;
}

test('a registered number is offered the login, with the number filled in', async t => {
  const playground = await openFlow(t, 'registration-registered-number');
  const phone = playground.phone();

  const dialog = await openRegisteredNumberAlert(playground);
  const buttons = await dialog.getByRole('button').allTextContents();
  assert.deepEqual(buttons, ['取消', '好']);
  await dialog.getByRole('button', { name: '好' }).click();

  const account = field(phone, '手机/邮箱');
  await account.waitFor();
  assert.equal(await account.inputValue(), '13800000001');
  const sms = (await playground.readLog('Requests')).filter(entry =>
    entry.title.includes('sms_codes'),
  );
  assert.deepEqual(sms, []);
});

test('Android back while the registered-number alert is open reaches nothing beneath it', async t => {
  const playground = await openFlow(t, 'registration-back-at-alert');
  const phone = playground.phone();

  const dialog = await openRegisteredNumberAlert(playground);
  await assertAccessible(playground, 'registered-number alert');
  await playground.pressBack();
  await playground.waitForLogEntry(
    'Host calls',
    'Android back: taken by the open alert; the module is not asked',
  );
  await playground.settle();
  assert.ok(await dialog.isVisible());
  await assertAccessible(playground, 'registered-number alert after back');

  await dialog.getByRole('button', { name: '好' }).click();
  const account = field(phone, '手机/邮箱');
  await account.waitFor();
  assert.equal(await account.inputValue(), '13800000001');
  await assertAccessible(playground, 'account login over the phone entry');
  // The phone entry was still beneath: back returns to it.
  await playground.pressBack();
  await field(phone, '手机号码').waitFor();
  await phone.getByRole('heading', { name: '注册', exact: true }).waitFor();
  await assertAccessible(playground, 'phone entry after back');
  const backs = (await playground.readLog('Host calls'))
    .map(entry => entry.title)
    .filter(title => title.startsWith('Android back'));
  assert.deepEqual(backs, [
    'Android back: taken by the open alert; the module is not asked',
    'Android back: consumed by a handler',
  ]);
  assert.deepEqual(playground.errors, []);
});

test('a wrong SMS code shows the service message; a refused resend shows its message and keeps the resend', async t => {
  const playground = await openFlow(t, 'registration-wrong-codes');
  const phone = playground.phone();

  await reachSmsCheck(playground, NEW_NUMBER);
  await typeInto(playground, field(phone, '短信验证码'), '000000');
  await phone.getByRole('button', { name: '提交', exact: true }).click();
  await phone.getByText('短信验证码错误', { exact: true }).waitFor();

  // The failed check stopped the countdown: the resend and an image code show.
  const resend = phone.getByRole('button', { name: '重新发送验证码' });
  await resend.waitFor();
  const codeField = field(phone, '请输入验证码');
  await codeField.waitFor();
  const shown = await imageCode(playground, 'create');
  const picture = phone
    .getByRole('button', { name: '刷新验证码' })
    .locator('img');
  const firstPicture = await picture.getAttribute('src');
  await typeInto(playground, codeField, shown === 'AAAA' ? 'BBBB' : 'AAAA');
  await resend.click();

  const dialog = phone.getByRole('alertdialog', { name: '图形验证码错误' });
  await dialog.waitFor();
  await playground.screenshot('registration-refused-resend');
  await dialog.getByRole('button', { name: '确定' }).click();
  assert.ok(await resend.isEnabled());
  assert.equal(await phone.getByText(/^\d+s$/).count(), 0);
  await codeField.waitFor();
  await imageCode(playground, 'create', shown);
  assert.notEqual(await picture.getAttribute('src'), firstPicture);

  // A resend with the right code is sent, and the countdown runs again.
  await typeInto(
    playground,
    codeField,
    await imageCode(playground, 'create', shown),
  );
  await resend.click();
  await phone.getByText(/^\d+s$/).waitFor();
  await codeField.waitFor({ state: 'detached' });
  const inbox = (await playground.readLog('SMS inbox')).filter(
    entry => entry.title === `${NEW_NUMBER} · create`,
  );
  assert.equal(inbox.length, 2);
  assert.deepEqual(playground.errors, []);
});

test('the agreement floats up over the phone entry and closes back to it', async t => {
  const playground = await openFlow(t, 'registration-agreement');
  const phone = playground.phone();

  await openPhoneEntry(playground);
  await typeInto(playground, field(phone, '手机号码'), NEW_NUMBER);
  const frame = playground.page
    .frames()
    .find(f => f.url().includes('/frame.html'));
  // The heading's distance from the top, each frame from the tap until it rests.
  await frame.evaluate(() => {
    const seen = [];
    window.agreementTops = seen;
    const start = performance.now();
    const sample = () => {
      const heading = [
        ...document.querySelectorAll('h1, [role="heading"]'),
      ].find(element => element.textContent === 'DunrikVelmora网站注册协议');
      if (heading) {
        seen.push(heading.getBoundingClientRect().top);
      }
      if (performance.now() - start < 3000) {
        requestAnimationFrame(sample);
      }
    };
    requestAnimationFrame(sample);
  });
  await phone
    .getByRole('button', { name: '《DunrikVelmora网站注册协议》' })
    .click();
  await playground.settle();
  const tops = await frame.evaluate(() => window.agreementTops);
  const rest = tops[tops.length - 1];
  assert.ok(tops.length > 3 && tops[0] > rest + 100, JSON.stringify(tops));
  assert.ok(tops.every((top, i) => i === 0 || top <= tops[i - 1]));
  const title = phone.getByRole('heading', {
    name: 'DunrikVelmora网站注册协议',
  });
  await assertAccessible(playground, 'agreement');
  await phone.getByRole('button', { name: '关闭' }).click();
  await title.waitFor({ state: 'detached' });
  assert.equal(await field(phone, '手机号码').inputValue(), NEW_NUMBER);
});

test('a forgotten password is reset with the codes it was sent, and the new one logs in', async t => {
  const playground = await openFlow(t, 'password-recovery');
  const phone = playground.phone();
  const NUMBER = '13800000002';

  await playground.launch();
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await phone.getByRole('button', { name: '找回密码' }).click();
  await phone.getByRole('heading', { name: '找回密码' }).waitFor();
  await playground.settle();
  await assertAccessible(playground, 'recovery start');
  await requestSms(playground, NUMBER, 'find', '找回密码');

  await phone.getByText('+86 138****0002', { exact: true }).waitFor();
  await playground.settle();
  await assertAccessible(playground, 'SMS check for recovery');
  await typeInto(
    playground,
    field(phone, '短信验证码'),
    await smsCode(playground, NUMBER, 'find'),
  );
  await phone.getByRole('button', { name: '提交', exact: true }).click();
  await phone.getByText('重置登录密码', { exact: true }).waitFor();
  await playground.settle();
  await assertAccessible(playground, 'reset password');
  await typeInto(playground, field(phone, '密码'), 'renewed99');
  await phone.getByRole('button', { name: '完成', exact: true }).click();
  await phone.getByText('重置密码成功', { exact: true }).waitFor();

  assert.equal(await playground.closedBy(), `TQLoginModule.${CLOSE}`);
  const [reply] = await playground.loginReplies(CLOSE);
  assert.equal(reply.account, NUMBER);
  assert.equal(reply.memberType, 'designer');

  await playground.launch();
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await field(phone, '手机/邮箱').waitFor();
  await typeInto(playground, field(phone, '手机/邮箱'), NUMBER);
  await typeInto(playground, field(phone, '密码'), 'renewed99');
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await phone.getByText('登录成功', { exact: true }).waitFor();
  assert.equal(await playground.closedBy(), `TQLoginModule.${CLOSE}`);
  assert.equal((await playground.loginReplies(CLOSE)).length, 2);
  assert.deepEqual(playground.errors, []);
});
