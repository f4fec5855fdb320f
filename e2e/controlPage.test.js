/* eslint-env node, browser */ // evaluate() callbacks run in the page
'use strict';
// The playground around the module: the control page's keyboard path to the
// phone, the demo-accounts table as the service holds them, what the page says
// of a launch it cannot show, and the fonts the phone frame gives the screens.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const {
  openPhoneEntry,
  openSettings,
  requestSms,
  smsCode,
  textbox,
} = require('./support/flows');
const { focused, tabTo } = require('./support/keyboard');
const { openFlow } = require('./support/playground');
const { typeInto } = require('./support/typing');

const MOST_TABS = 60;

/** The control page's focused element: its tag and its name. */
function pageFocus(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      name: (
        element?.getAttribute('aria-label') ??
        element?.getAttribute('title') ??
        element?.textContent ??
        ''
      ).trim(),
    };
  });
}

/** Presses `key` (Tab or Shift+Tab) until the page's control named `name` has the focus. */
async function tabOnPage(page, name, key = 'Tab') {
  for (let presses = 0; presses < MOST_TABS; presses++) {
    if ((await pageFocus(page)).name === name) {
      return;
    }
    await page.keyboard.press(key);
  }
  assert.fail(`${MOST_TABS} presses of ${key} did not reach "${name}"`);
}

/** One Tab on the page, which must land in the phone, on a control of the module. */
async function tabIntoPhone(playground) {
  await playground.page.keyboard.press('Tab');
  assert.equal((await pageFocus(playground.page)).tag, 'iframe');
  const inPhone = await focused(playground);
  assert.ok(inPhone && !inPhone.covered, JSON.stringify(inPhone));
}

const welcomeShown = playground =>
  playground
    .phone()
    .getByRole('button', { name: '登录', exact: true })
    .waitFor();

test('by keyboard: a skip link and the Launch button lead into the phone, and a closed host screen leaves the focus on "Launch again"', async t => {
  const playground = await openFlow(t, 'control-keyboard');
  const { page } = playground;

  await page.keyboard.press('Tab');
  assert.equal((await pageFocus(page)).name, 'Skip to the phone');
  await tabOnPage(page, 'Launch');
  await page.keyboard.press('Enter');
  await welcomeShown(playground);
  await playground.settle();
  await page.keyboard.press('Tab');
  assert.equal((await pageFocus(page)).name, 'Android back');
  await tabIntoPhone(playground);

  await tabTo(playground, '返回');
  await page.keyboard.press('Enter');
  assert.equal(await playground.closedBy(), 'TQLoginModule.finishActivity');
  assert.deepEqual(await pageFocus(page), {
    tag: 'button',
    name: 'Launch again',
  });
  await page.keyboard.press('Enter');
  await welcomeShown(playground);
  await playground.settle();

  await tabOnPage(page, 'Skip to the phone', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await tabIntoPhone(playground);
  assert.deepEqual(playground.errors, []);
});

/** The demo-accounts table, row by row: [account and its notes, password, role]. */
async function demoAccounts(page) {
  return page
    .getByRole('region', { name: 'Local account service' })
    .getByRole('table')
    .locator('tbody tr')
    .evaluateAll(rows =>
      rows.map(row =>
        [...row.cells].map(cell => cell.innerText.replace(/\s+/g, ' ').trim()),
      ),
    );
}

async function waitForRow(page, wanted) {
  for (let tries = 0; tries < 100; tries++) {
    const rows = await demoAccounts(page);
    if (rows.some(row => wanted.every((pattern, i) => pattern.test(row[i])))) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  assert.fail(
    `no row ${wanted.join(' | ')} in ${JSON.stringify(
      await demoAccounts(page),
    )}`,
  );
}

test('the demo-accounts table shows a reset and a changed password, a rebound number and a chosen role', async t => {
  const playground = await openFlow(t, 'control-demo-accounts');
  const { page } = playground;
  const phone = playground.phone();
  const NEW_NUMBER = '13912340000';

  await waitForRow(page, [
    /^13800000001$/,
    /^demo1234$/,
    /^no role yet: the role choice follows the login$/,
  ]);

  // A reset by SMS, on the login launch.
  await playground.launch();
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await phone.getByRole('button', { name: '找回密码' }).click();
  await phone.getByRole('heading', { name: '找回密码' }).waitFor();
  await playground.settle();
  await requestSms(playground, '13800000001', 'find', '找回密码');
  await phone.getByText('+86 138****0001', { exact: true }).waitFor();
  await playground.settle();
  await typeInto(
    playground,
    textbox(phone, '短信验证码'),
    await smsCode(playground, '13800000001', 'find'),
  );
  await phone.getByRole('button', { name: '提交', exact: true }).click();
  await phone.getByText('重置登录密码', { exact: true }).waitFor();
  await playground.settle();
  await typeInto(playground, textbox(phone, '密码'), 'renewed99');
  await phone.getByRole('button', { name: '完成', exact: true }).click();
  await playground.closedBy();
  await waitForRow(page, [
    /^13800000001$/,
    /^reset at \d\d:\d\d:\d\d no longer demo1234$/,
    /^no role yet/,
  ]);

  // A change, a binding and a role switch, on the settings of 13800000003.
  await openSettings(playground, '13800000003');
  await phone.getByRole('button', { name: /^修改密码/ }).click();
  await phone.getByRole('heading', { name: '修改密码' }).waitFor();
  await playground.settle();
  await typeInto(playground, phone.getByPlaceholder('原密码'), 'demo1234');
  await typeInto(playground, phone.getByPlaceholder('新密码'), 'fresh5678');
  await typeInto(playground, phone.getByPlaceholder('再输入一次'), 'fresh5678');
  await phone.getByRole('button', { name: '确定', exact: true }).click();
  await phone.getByRole('heading', { name: '修改密码' }).waitFor({
    state: 'detached',
  });
  await waitForRow(page, [
    /^13800000003$/,
    /^changed at \d\d:\d\d:\d\d no longer demo1234$/,
    /^member \(home owner\)$/,
  ]);

  await phone.getByRole('button', { name: /^绑定手机/ }).click();
  await phone.getByRole('heading', { name: '绑定手机' }).waitFor();
  await playground.settle();
  await requestSms(playground, NEW_NUMBER, 'bind', '获取短信验证码');
  await phone.getByText('+86 139****0000', { exact: true }).waitFor();
  await playground.settle();
  await typeInto(
    playground,
    textbox(phone, '短信验证码'),
    await smsCode(playground, NEW_NUMBER, 'bind'),
  );
  await phone.getByRole('button', { name: '提交', exact: true }).click();
  await phone.getByText('139****0000', { exact: true }).waitFor();
  await waitForRow(page, [
    new RegExp(`^${NEW_NUMBER} number rebound, was 13800000003$`),
    /^changed at/,
    /^member \(home owner\)$/,
  ]);

  await page.evaluate(() => window.scrollTo(0, 0));
  await phone.getByRole('button', { name: /^角色管理/ }).click();
  await phone.getByRole('radio', { name: '设计师' }).click();
  await phone
    .getByRole('alertdialog')
    .getByRole('button', { name: '切换' })
    .click();
  assert.equal(
    await playground.closedBy(),
    'TQAccountSettingModule.updateAppWithType',
  );
  await waitForRow(page, [
    new RegExp(`^${NEW_NUMBER} `),
    /^changed at/,
    /^designer$/,
  ]);
  await waitForRow(page, [/^13800000002$/, /^demo1234$/, /^designer$/]);

  // A change the phone did not make: the table follows the service, not the page's log.
  const { X_Token } = await playground.signIn('13800000002', 'demo1234');
  const changed = await fetch(
    `${playground.url}/svc/account.korvanta.example/cas-proxy-sign/auth_user_account/api/v1/password`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'X-Token': X_Token },
      body: JSON.stringify({
        oldClearTextPassword: 'demo1234',
        newClearTextPassword: 'byTool5678',
      }),
    },
  );
  assert.equal(changed.status, 200);
  await waitForRow(page, [
    /^13800000002$/,
    /^changed at \d\d:\d\d:\d\d no longer demo1234$/,
    /^designer$/,
  ]);

  // "Clear logs" empties the SMS inbox and the image codes too.
  await page.getByRole('button', { name: 'Clear logs' }).click();
  for (const list of ['Host calls', 'Requests', 'SMS inbox', 'Image codes']) {
    assert.equal(
      await playground.log(list).getByRole('listitem').count(),
      0,
      list,
    );
  }
  assert.deepEqual(playground.errors, []);
});

test('a launch type the module does not know: the page says it draws nothing for it', async t => {
  const playground = await openFlow(t, 'control-unknown-launch-type');
  const { page } = playground;
  const note = page
    .getByRole('region', { name: 'Phone', exact: true })
    .getByText(/the module draws nothing for it/);

  await page.getByLabel('Launch type', { exact: true }).selectOption('__other');
  await page.getByLabel('Own launch_type value').fill('launch_type_Login');
  await page.getByRole('button', { name: 'Launch', exact: true }).click();
  assert.match(await note.innerText(), /^launch_type "launch_type_Login"/);

  await playground.launch();
  await welcomeShown(playground);
  assert.equal(await note.count(), 0);
});

test('in the phone, the fonts the screens ask for are drawn with local faces, Latin and Chinese alike', async t => {
  const playground = await openFlow(t, 'control-frame-fonts');
  await openPhoneEntry(playground);
  const phone = playground.phone();
  await phone
    .getByRole('button', { name: '《DunrikVelmora网站注册协议》' })
    .click();
  // Its title mixes Latin and Chinese, in "PingFangSC-Regular".
  await phone
    .getByRole('heading', { name: 'DunrikVelmora网站注册协议' })
    .waitFor();
  const frame = playground.page
    .frames()
    .find(f => f.url().includes('/frame.html'));
  const faces = await frame.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter(face => face.family.replace(/"/g, '') === 'PingFangSC-Regular')
      .map(
        face =>
          `${face.unicodeRange === 'U+0-10FFFF' ? 'all' : 'Latin'} ${
            face.status
          }`,
      )
      .sort();
  });
  assert.deepEqual(faces, ['Latin loaded', 'all loaded']);
});
