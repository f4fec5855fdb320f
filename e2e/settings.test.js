/* eslint-env node, browser */ // evaluate() callbacks run in the page
'use strict';
// The account-settings launch type for a logged-in session: the list, the
// password change and the role switch, and what the host is told.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { assertAccessible } = require('./support/accessibility');
const { openSettings, requestSms, textbox } = require('./support/flows');
const { detailOf, openFlow } = require('./support/playground');
const { scenario } = require('./support/scenario');
const { typeInto } = require('./support/typing');

const SETTINGS = 'launch_type_accountsetting';

/** The list's rows as the phone names them, top to bottom. */
async function rowNames(phone) {
  await phone.getByRole('button', { name: /^修改密码/ }).waitFor();
  const names = await phone
    .getByRole('button')
    .evaluateAll(buttons =>
      buttons.map(button => button.getAttribute('aria-label')),
    );
  return names.filter(name => name !== '返回');
}

test('the list by edition: the bound number masked, the role row where the edition offers it', async t => {
  const playground = await openFlow(t, 'settings-list');

  const phone = await openSettings(playground, '13800000003');
  await phone.getByText('138****0003', { exact: true }).waitFor();
  assert.deepEqual(await rowNames(phone), [
    '修改密码',
    '绑定手机 138****0003 修改绑定',
    '角色管理 当前角色：业主',
  ]);
  await playground.waitForLogEntry(
    'Host calls',
    'TQAccountSettingModule.hideDialog',
  );
  const [memberRequest] = await playground.readLog('Requests');
  const account = (await playground.serviceState()).accounts.find(
    a => a.account === '13800000003',
  );
  assert.equal(
    memberRequest.title,
    `Get https://account.korvanta.example/gateway-sign/api/v1/member/${account.memberId}`,
  );
  assert.match(detailOf(memberRequest, 'headers'), /"X-Token": "•••"/);
  await playground.screenshot('settings-list-consumer');
  await assertAccessible(playground, 'the settings list');

  for (const [app_platform, role] of [
    ['proprietor', '角色管理 当前角色：业主'],
    ['enterprise', '角色管理 当前角色：业主'],
    ['merchant', null],
  ]) {
    await playground.launch({
      launchType: SETTINGS,
      fromSession: '13800000003',
      fields: { app_platform },
    });
    await phone.getByText('138****0003', { exact: true }).waitFor();
    assert.deepEqual(
      await rowNames(phone),
      ['修改密码', '绑定手机 138****0003 修改绑定', role].filter(Boolean),
      app_platform,
    );
    if (app_platform === 'enterprise') {
      await playground.screenshot('settings-list-enterprise');
      await assertAccessible(playground, 'the enterprise settings list');
    }
  }

  await phone.getByRole('button', { name: '返回' }).click();
  assert.equal(
    await playground.closedBy(),
    'TQAccountSettingModule.finishActivity',
  );
  assert.deepEqual(playground.errors, []);
});

test('a changed password is the one that logs in afterwards', async t => {
  const playground = await openFlow(t, 'settings-change-password');
  const phone = await openSettings(playground, '13800000003');

  await phone.getByRole('button', { name: /^修改密码/ }).click();
  await phone.getByRole('heading', { name: '修改密码' }).waitFor();
  await playground.settle();
  const confirm = phone.getByRole('button', { name: '确定', exact: true });
  assert.ok(await confirm.isDisabled());
  await assertAccessible(playground, 'the change-password screen');
  await typeInto(playground, phone.getByPlaceholder('原密码'), 'demo1234');
  await typeInto(playground, phone.getByPlaceholder('新密码'), 'fresh5678');
  await typeInto(playground, phone.getByPlaceholder('再输入一次'), 'fresh5678');
  await playground.screenshot('settings-change-password-form');
  await assertAccessible(playground, 'the filled change-password screen');
  await confirm.click();
  await phone.getByText('密码修改成功', { exact: true }).waitFor();
  await phone.getByRole('heading', { name: '账号设置' }).waitFor();
  await phone.getByRole('heading', { name: '修改密码' }).waitFor({
    state: 'detached',
  });

  const change = (await playground.readLog('Requests')).find(entry =>
    entry.title.endsWith('/auth_user_account/api/v1/password'),
  );
  assert.match(change.title, /^Put /);
  assert.doesNotMatch(detailOf(change, 'body'), /demo1234|fresh5678/);

  await assert.rejects(playground.signIn('13800000003', 'demo1234'));
  await playground.launch();
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await phone.getByPlaceholder('手机/邮箱').waitFor();
  await playground.settle();
  await typeInto(
    playground,
    phone.getByPlaceholder('手机/邮箱'),
    '13800000003',
  );
  await typeInto(
    playground,
    phone.getByPlaceholder('密码', { exact: true }),
    'fresh5678',
  );
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await phone.getByText('登录成功', { exact: true }).waitFor();
  assert.equal(
    await playground.closedBy(),
    'TQLoginModule.sendLoginInformationAndCloseController',
  );
  assert.deepEqual(playground.errors, []);
});

test('binding a new number with the code from the SMS inbox: the host is told, the list shows it masked', async t => {
  const playground = await openFlow(t, 'settings-bind');
  const NUMBER = '13912340000';
  const phone = await openSettings(playground, '13800000003');
  await phone.getByText('138****0003', { exact: true }).waitFor();

  await phone.getByRole('button', { name: /^绑定手机/ }).click();
  await phone.getByRole('heading', { name: '绑定手机' }).waitFor();
  await playground.settle();
  await assertAccessible(playground, 'the phone entry for binding');
  await requestSms(playground, NUMBER, 'bind', '获取短信验证码');
  await phone.getByText('+86 139****0000', { exact: true }).waitFor();
  await playground.settle();
  await assertAccessible(playground, 'the SMS check for binding');
  await typeInto(
    playground,
    textbox(phone, '短信验证码'),
    await playground.codeFrom('SMS inbox', `${NUMBER} · bind`),
  );
  await phone.getByRole('button', { name: '提交', exact: true }).click();
  await phone.getByText('绑定成功', { exact: true }).waitFor();

  await phone.getByText('139****0000', { exact: true }).waitFor();
  await phone.getByRole('heading', { name: '账号设置' }).waitFor();
  assert.deepEqual((await rowNames(phone)).slice(0, 2), [
    '修改密码',
    '绑定手机 139****0000 修改绑定',
  ]);
  await playground.screenshot('settings-bind-list');
  const told = (await playground.readLog('Host calls')).filter(
    entry => entry.title === 'TQAccountSettingModule.updateMobileNumber',
  );
  assert.deepEqual(
    told.map(entry => entry.details[0].text),
    [`"${NUMBER}"`],
  );
  const memberRequests = (await playground.readLog('Requests')).filter(entry =>
    entry.title.includes('/gateway-sign/api/v1/member/'),
  );
  assert.equal(memberRequests.length, 2);
  const state = await playground.serviceState();
  assert.equal(
    state.accounts.find(
      a => a.memberId === memberRequests[0].title.split('/').pop(),
    ).mobile,
    NUMBER,
  );
  assert.deepEqual(playground.errors, []);
});

async function openRoles(playground, account) {
  const phone = await openSettings(playground, account);
  await phone.getByRole('button', { name: /^角色管理/ }).click();
  await phone.getByRole('heading', { name: '角色管理' }).waitFor();
  await playground.settle();
  return phone;
}

/** Taps "业主" and answers the question with "切换". */
async function switchToHomeOwner(playground, phone) {
  // The scenario switches sit lower on the control page than the phone.
  await playground.page.evaluate(() => window.scrollTo(0, 0));
  await phone.getByRole('radio', { name: '业主' }).click();
  await phone
    .getByRole('alertdialog')
    .getByRole('button', { name: '切换' })
    .click();
}

test('a designer switches to home owner: asked first, then the host gets updateAppWithType', async t => {
  const playground = await openFlow(t, 'settings-switch-role');
  const phone = await openRoles(playground, '13800000002');

  assert.ok(await phone.getByRole('radio', { name: '设计师' }).isChecked());
  assert.equal(
    await phone.getByRole('radio', { name: '业主' }).isChecked(),
    false,
  );
  await playground.screenshot('settings-roles');
  await assertAccessible(playground, 'role management');
  await phone.getByRole('radio', { name: '业主' }).click();
  const question = phone.getByRole('alertdialog');
  await question
    .getByText('切换角色后需要重新登录，确定要切换角色吗？')
    .waitFor();
  await playground.screenshot('settings-roles-question');
  await assertAccessible(playground, 'the role switch question');
  await question.getByRole('button', { name: '切换' }).click();
  await phone.getByText('角色变更成功', { exact: true }).waitFor();
  await assertAccessible(playground, 'role management after a switch');

  assert.equal(
    await playground.closedBy(),
    'TQAccountSettingModule.updateAppWithType',
  );
  const update = (await playground.readLog('Host calls')).find(
    entry => entry.title === 'TQAccountSettingModule.updateAppWithType',
  );
  assert.equal(update.details[0].text, '"member"');
  const state = await playground.serviceState();
  assert.equal(
    state.accounts.find(a => a.account === '13800000002').memberType,
    'member',
  );
  assert.deepEqual(playground.errors, []);
});

test('while a toast shows on role management, its layer lies over the bar and back takes no tap', async t => {
  const playground = await openFlow(t, 'settings-role-toast');
  const phone = await openRoles(playground, '13800000002');
  await scenario(playground, { refuseNext: true });
  await switchToHomeOwner(playground, phone);
  await phone.getByRole('alert').waitFor();
  const tap = await phone
    .getByRole('button', { name: '返回' })
    .evaluate(back => {
      const box = back.getBoundingClientRect();
      const top = document.elementFromPoint(
        box.x + box.width / 2,
        box.y + box.height / 2,
      );
      return {
        toastUp: document.querySelector('[role="alert"]') !== null,
        reachesBack: back.contains(top),
      };
    });
  assert.deepEqual(tap, { toastUp: true, reachesBack: false });
});

test('a role switch that gets no reply shows the titled alert and changes nothing', async t => {
  const playground = await openFlow(t, 'settings-switch-role-refused');
  const phone = await openRoles(playground, '13800000002');

  await playground.page
    .getByLabel('Transport failure on the next request')
    .check();
  await switchToHomeOwner(playground, phone);
  const alert = phone.getByRole('alertdialog', {
    name: '角色变更失败，请稍后再试',
  });
  await alert.waitFor();
  assert.equal(await alert.getByRole('button').count(), 1);
  await playground.screenshot('settings-switch-role-refused-alert');
  await assertAccessible(playground, 'the role change failure alert');
  await alert.getByRole('button', { name: '确定' }).click();

  assert.ok(await phone.getByRole('radio', { name: '设计师' }).isChecked());
  assert.equal(
    await phone.getByRole('radio', { name: '业主' }).isChecked(),
    false,
  );
  // No back handler in this stack: Android back goes to the platform.
  await playground.pressBack();
  assert.equal(
    await playground.closedBy(),
    'Android back (no handler consumed the press)',
  );
  const calls = (await playground.readLog('Host calls')).map(e => e.title);
  assert.ok(!calls.includes('TQAccountSettingModule.updateAppWithType'));
  const state = await playground.serviceState();
  assert.equal(
    state.accounts.find(a => a.account === '13800000002').memberType,
    'designer',
  );
});
