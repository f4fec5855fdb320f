/* eslint-env node, browser */ // evaluate() callbacks run in the phone
'use strict';
// Every screen and state of the gallery, flow by flow. Each flow runs in one
// playground; each state's reach() goes on from the state before it, and its
// leave(), when it has one, runs once the picture is taken.

const {
  imageCode,
  openAccountLogin,
  openPhoneEntry,
  requestSms,
  smsCode,
  textbox,
} = require('../support/flows');
const { scenario, waitUntil } = require('../support/scenario');
const { typeInto } = require('../support/typing');

const PHONE = { width: 375, height: 667 };
const PHONE_FRAME = 'iframe[title="Phone"]';
const SMALL_PHONE = { width: 320, height: 568 };

const NEW_NUMBER = '13912345678';
const BIND_NUMBER = '13912340000';
const SETTINGS = 'launch_type_accountsetting';
const ROLE_CHOICE = 'launch_type_selectedmembertype';
const BROKEN_AVATAR = 'https://account.korvanta.example/avatars/missing.png';

const button = (phone, name) =>
  phone.getByRole('button', { name, exact: true });
const text = (phone, shown) => phone.getByText(shown, { exact: true });
const dialog = (phone, name) => phone.getByRole('alertdialog', { name });
const radio = (phone, role) =>
  phone.getByRole('radio', { name: new RegExp(`^${role}`) });

// The service draws a new image-code picture each time: the check leaves it out.
const imageCodePicture = phone =>
  phone.getByRole('button', { name: '刷新验证码' });

/** The phone's current document; a launch replaces the frame. */
function phoneFrame(page) {
  return page
    .frames()
    .filter(frame => frame.url().includes('/frame.html') && !frame.isDetached())
    .pop();
}

/** The image-code picture once it has loaded, the toast that came with it gone. */
async function imageCodeShown(playground, toast) {
  const phone = playground.phone();
  const picture = imageCodePicture(phone).locator('img');
  await picture.waitFor();
  await picture.evaluate(image => image.decode());
  if (toast != null) {
    await text(phone, toast).waitFor({ state: 'detached' });
  }
}

const busyBox = phone =>
  phone.getByRole('progressbar', { name: '加载中' }).first();

/** The resend countdown at a fixed count, so that each picture shows the same. */
const countdownAt = (phone, seconds) => text(phone, `${seconds}s`).waitFor();
const COUNT_SHOWN = 58;

async function launchSettings(playground, account, app_platform) {
  await playground.launch({
    launchType: SETTINGS,
    fromSession: account,
    fields: { app_platform },
  });
  await playground.phone().getByRole('heading', { name: '账号设置' }).waitFor();
}

async function settingsWithNumber(playground, account, app_platform, masked) {
  await launchSettings(playground, account, app_platform);
  await text(playground.phone(), masked).waitFor();
}

async function openSettingsRow(playground, row, heading) {
  const phone = playground.phone();
  await phone.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await phone.getByRole('heading', { name: heading }).waitFor();
}

/**
 * No flow of the module opens the e-mail notice yet: this pushes its route on
 * the phone's stack, through the navigator the screens are given.
 */
async function pushRoute(playground, route) {
  await phoneFrame(playground.page).evaluate(pushed => {
    for (const element of document.querySelectorAll('#root *')) {
      const key = Object.keys(element).find(name =>
        name.startsWith('__reactFiber$'),
      );
      for (let fiber = key && element[key]; fiber; fiber = fiber.return) {
        const navigator = fiber.memoizedProps?.navigator;
        if (typeof navigator?.push === 'function') {
          navigator.push(pushed);
          return;
        }
      }
    }
    throw new Error('no navigator in the phone');
  }, route);
}

/**
 * Presses the part of the element the phone shows. The eye button reaches
 * past the screen's edge, and a click would scroll the page sideways first.
 */
async function pressShownPart(playground, element) {
  const box = await element.boundingBox();
  const screen = await playground.page.locator(PHONE_FRAME).boundingBox();
  const left = Math.max(box.x, screen.x);
  const right = Math.min(box.x + box.width, screen.x + screen.width);
  await playground.page.mouse.click((left + right) / 2, box.y + box.height / 2);
}

/**
 * Presses 登录 `times` times, each once the toast of the refusal before it
 * has gone, as a person does: a press while the toast lies over the button
 * makes the driver retry it at other scroll positions.
 */
async function refuseLogin(playground, times) {
  const phone = playground.phone();
  const refusals = playground.log('Requests').getByText('reply 400', {
    exact: true,
  });
  for (let press = 0; press < times; press++) {
    await text(phone, '账号或密码错误').waitFor({ state: 'detached' });
    const before = await refusals.count();
    await button(phone, '登录').click();
    await refusals.nth(before).waitFor();
  }
}

/** Three refusals bring the image code. */
async function logInRefusedThrice(playground, passwordField) {
  await typeInto(playground, passwordField, 'wrong123');
  await refuseLogin(playground, 3);
  await imageCodeShown(playground, '账号或密码错误');
}

async function wrongSmsCode(playground) {
  const phone = playground.phone();
  await typeInto(playground, textbox(phone, '短信验证码'), '000000');
  await button(phone, '提交').click();
  await text(phone, '短信验证码错误').waitFor();
}

const login = {
  id: 'login',
  group: 'Welcome and account login',
  size: PHONE,
  states: [
    {
      name: 'welcome',
      screen: 'welcome',
      state: 'first screen',
      edition: 'consumer',
      async reach(playground) {
        await playground.launch();
        await playground
          .phone()
          .getByRole('heading', { name: '欢迎来到Velmora' })
          .waitFor();
      },
    },
    {
      name: 'account-login-empty',
      screen: 'account login',
      state: 'empty',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await button(phone, '登录').click();
        await phone.getByPlaceholder('手机/邮箱').waitFor();
      },
    },
    {
      name: 'account-login-filled',
      screen: 'account login',
      state: 'filled',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await typeInto(playground, textbox(phone, '手机/邮箱'), '13800000002');
        await typeInto(playground, textbox(phone, '密码'), 'wrong123');
      },
    },
    {
      name: 'account-login-refused',
      screen: 'account login',
      state: 'refusal toast',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await button(phone, '登录').click();
        await text(phone, '账号或密码错误').waitFor();
      },
      fleeting: phone => text(phone, '账号或密码错误'),
      leave: playground =>
        text(playground.phone(), '账号或密码错误').waitFor({
          state: 'detached',
        }),
    },
    {
      name: 'account-login-busy',
      screen: 'account login',
      state: 'busy',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await scenario(playground, { delayMs: 3000 });
        await button(phone, '登录').click();
        await busyBox(phone).waitFor();
      },
      async leave(playground) {
        const phone = playground.phone();
        await scenario(playground, { delayMs: 0 });
        await busyBox(phone).waitFor({ state: 'detached' });
        await text(phone, '账号或密码错误').waitFor({ state: 'detached' });
      },
    },
    {
      name: 'account-login-network-alert',
      screen: 'account login',
      state: 'network alert',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await scenario(playground, { failNext: true });
        await button(phone, '登录').click();
        await dialog(phone, '网络请求失败').waitFor();
      },
      async leave(playground) {
        const phone = playground.phone();
        await dialog(phone, '网络请求失败').getByRole('button').click();
        await dialog(phone, '网络请求失败').waitFor({ state: 'detached' });
      },
    },
    {
      name: 'account-login-image-code',
      screen: 'account login',
      state: 'image code asked',
      edition: 'consumer',
      async reach(playground) {
        await refuseLogin(playground, 1);
        await imageCodeShown(playground, '账号或密码错误');
      },
      vary: imageCodePicture,
    },
  ],
};

const returningUser = {
  id: 'returning-user',
  group: 'Returning-user login',
  size: PHONE,
  states: [
    {
      name: 'returning-user-phone',
      screen: 'returning-user login',
      state: 'phone-number record',
      edition: 'consumer',
      async reach(playground) {
        await playground.launch({ record: { account: '13800000003' } });
        await text(playground.phone(), '138****0003').waitFor();
      },
    },
    {
      name: 'returning-user-email',
      screen: 'returning-user login',
      state: 'e-mail record',
      edition: 'consumer',
      async reach(playground) {
        await playground.launch({
          record: { account: 'demo@korvanta.example' },
        });
        await text(playground.phone(), 'd**@korvanta.example').waitFor();
      },
    },
    {
      name: 'returning-user-broken-avatar',
      screen: 'returning-user login',
      state: 'avatar that does not load',
      edition: 'consumer',
      async reach(playground) {
        await playground.launch({
          record: { account: '13800000003', avatar: BROKEN_AVATAR },
        });
        await text(playground.phone(), '138****0003').waitFor();
        const frame = phoneFrame(playground.page);
        await frame.waitForFunction(
          address => performance.getEntriesByName(address).length > 0,
          BROKEN_AVATAR,
        );
      },
      // The default picture shows only when the record comes before the
      // default has loaded, a race of the module: the check leaves it out.
      vary: phone => phone.getByRole('img', { name: '头像' }),
    },
  ],
};

const registration = {
  id: 'registration',
  group: 'Registration',
  size: PHONE,
  states: [
    {
      name: 'registration-phone-entry',
      screen: 'registration phone entry',
      state: 'empty',
      edition: 'consumer',
      async reach(playground) {
        await openPhoneEntry(playground);
        await imageCodeShown(playground);
      },
      vary: imageCodePicture,
    },
    {
      name: 'registration-registered-number',
      screen: 'registration phone entry',
      state: 'registered-number alert',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await typeInto(playground, textbox(phone, '手机号码'), '13800000001');
        await typeInto(playground, textbox(phone, '请输入验证码'), 'AAAA');
        await button(phone, '获取短信验证码').click();
        await dialog(phone, '该号码已注册，是否直接登录？').waitFor();
      },
      async leave(playground) {
        const alert = dialog(
          playground.phone(),
          '该号码已注册，是否直接登录？',
        );
        await alert.getByRole('button', { name: '取消' }).click();
        await alert.waitFor({ state: 'detached' });
      },
      vary: imageCodePicture,
    },
    {
      name: 'registration-agreement',
      screen: 'agreement',
      state: 'open over the phone entry',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await button(phone, '《DunrikVelmora网站注册协议》').click();
        await phone
          .getByRole('heading', { name: 'DunrikVelmora网站注册协议' })
          .waitFor();
      },
      // The SMS states start from a fresh phone entry.
      leave: openPhoneEntry,
    },
    {
      name: 'sms-code-countdown',
      screen: 'SMS code',
      state: 'countdown running',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await requestSms(playground, NEW_NUMBER, 'create', '获取短信验证码');
        await text(phone, '+86 139****5678').waitFor();
        await countdownAt(phone, COUNT_SHOWN);
      },
    },
    {
      name: 'sms-code-wrong',
      screen: 'SMS code',
      state: 'wrong code',
      edition: 'consumer',
      reach: wrongSmsCode,
      fleeting: phone => text(phone, '短信验证码错误'),
      vary: imageCodePicture,
    },
    {
      name: 'sms-code-resend',
      screen: 'SMS code',
      state: 'resend with image code',
      edition: 'consumer',
      reach: playground => imageCodeShown(playground, '短信验证码错误'),
      vary: imageCodePicture,
    },
    {
      name: 'sms-code-leave-alert',
      screen: 'SMS code',
      state: 'back pressed: wait alert',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await button(phone, '返回').click();
        await dialog(phone, '验证码短信可能略有延迟，要在等等吗？').waitFor();
      },
      async leave(playground) {
        const alert = dialog(
          playground.phone(),
          '验证码短信可能略有延迟，要在等等吗？',
        );
        await alert.getByRole('button', { name: '好' }).click();
        await alert.waitFor({ state: 'detached' });
      },
      vary: imageCodePicture,
    },
    {
      name: 'set-password-hidden',
      screen: 'set password',
      state: 'password hidden',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await typeInto(
          playground,
          textbox(phone, '短信验证码'),
          await smsCode(playground, NEW_NUMBER, 'create'),
        );
        await typeInto(
          playground,
          textbox(phone, '请输入验证码'),
          await imageCode(playground, 'create'),
        );
        await button(phone, '提交').click();
        await text(phone, '请设置密码').waitFor();
        await typeInto(playground, textbox(phone, '密码'), 'fresh123');
      },
    },
    {
      name: 'set-password-shown',
      screen: 'set password',
      state: 'password shown',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        const field = textbox(phone, '密码');
        await pressShownPart(
          playground,
          phone.getByRole('button', { name: /^(显示密码|隐藏密码)$/ }),
        );
        await waitUntil(
          async () => (await field.evaluate(input => input.type)) === 'text',
          'the password shown',
        );
      },
    },
    {
      name: 'set-password-exit-alert',
      screen: 'set password',
      state: 'exit alert',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await button(phone, '返回').click();
        await dialog(phone, '注册还未完成，确定要退出注册流程吗？').waitFor();
      },
    },
  ],
};

const recovery = {
  id: 'recovery',
  group: 'Password recovery',
  size: PHONE,
  states: [
    {
      name: 'recovery-start',
      screen: 'recovery start',
      state: 'empty',
      edition: 'consumer',
      async reach(playground) {
        await openAccountLogin(playground);
        const phone = playground.phone();
        await button(phone, '找回密码').click();
        await phone.getByRole('heading', { name: '找回密码' }).waitFor();
        await imageCodeShown(playground);
      },
      vary: imageCodePicture,
    },
    {
      name: 'recovery-sms-code',
      screen: 'SMS code',
      state: 'recovery, countdown running',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await requestSms(playground, '13800000002', 'find', '找回密码');
        await text(phone, '+86 138****0002').waitFor();
        await countdownAt(phone, COUNT_SHOWN);
      },
    },
    {
      name: 'recovery-set-password',
      screen: 'set password',
      state: 'recovery, empty',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await typeInto(
          playground,
          textbox(phone, '短信验证码'),
          await smsCode(playground, '13800000002', 'find'),
        );
        await button(phone, '提交').click();
        await text(phone, '重置登录密码').waitFor();
      },
    },
    {
      name: 'email-notice',
      screen: 'e-mail notice',
      state: 'reset mail sent',
      edition: 'consumer',
      async reach(playground) {
        await pushRoute(playground, {
          name: 'LoginSendEmail',
          params: { findPasswordEmailAddress: 'demo@korvanta.example' },
        });
        await text(playground.phone(), '重置密码邮件已发送！').waitFor();
      },
    },
  ],
};

const roleChoice = {
  id: 'role-choice',
  group: 'Role choice',
  size: PHONE,
  states: [
    {
      name: 'role-choice',
      screen: 'role choice',
      state: 'none chosen',
      edition: 'consumer',
      async reach(playground) {
        await playground.signIn('13800000001', 'demo1234');
        await playground.launch({
          launchType: ROLE_CHOICE,
          fromSession: '13800000001',
        });
        await text(playground.phone(), '请选择您的角色').waitFor();
      },
    },
    {
      name: 'role-choice-failure',
      screen: 'role choice',
      state: 'failure alert',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await scenario(playground, { failNext: true });
        await radio(phone, '我是业主').click();
        await dialog(phone, '选择角色失败').waitFor();
      },
      async leave(playground) {
        const alert = dialog(playground.phone(), '选择角色失败');
        await alert.getByRole('button').click();
        await alert.waitFor({ state: 'detached' });
      },
    },
    {
      name: 'role-choice-busy',
      screen: 'role choice',
      state: 'busy',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await scenario(playground, { delayMs: 3000 });
        await radio(phone, '我是业主').click();
        await busyBox(phone).waitFor();
      },
      leave: playground => scenario(playground, { delayMs: 0 }),
    },
  ],
};

const enterprise = {
  id: 'enterprise',
  group: 'Enterprise edition',
  size: PHONE,
  states: [
    {
      name: 'enterprise-account-login',
      screen: 'account login',
      state: 'first screen',
      edition: 'enterprise',
      async reach(playground) {
        await playground.launch({ fields: { app_platform: 'enterprise' } });
        await playground.phone().getByPlaceholder('手机/邮箱').waitFor();
      },
    },
    {
      name: 'enterprise-recovery-start',
      screen: 'recovery start',
      state: 'empty',
      edition: 'enterprise',
      async reach(playground) {
        const phone = playground.phone();
        await button(phone, '找回密码').click();
        await phone.getByRole('heading', { name: '找回密码' }).waitFor();
        await imageCodeShown(playground);
      },
      vary: imageCodePicture,
    },
    {
      name: 'enterprise-recovery-sms-code',
      screen: 'SMS code',
      state: 'recovery, countdown running',
      edition: 'enterprise',
      async reach(playground) {
        const phone = playground.phone();
        await requestSms(playground, '13800000002', 'find', '找回密码');
        await text(phone, '+86 138****0002').waitFor();
        await countdownAt(phone, COUNT_SHOWN);
      },
    },
    {
      name: 'enterprise-role-choice',
      screen: 'role choice',
      state: 'none chosen',
      edition: 'enterprise',
      async reach(playground) {
        await playground.signIn('13800000001', 'demo1234');
        await playground.launch({
          launchType: ROLE_CHOICE,
          fromSession: '13800000001',
          fields: { app_platform: 'enterprise' },
        });
        await text(playground.phone(), '请选择您的角色').waitFor();
      },
    },
    {
      name: 'enterprise-returning-user',
      screen: 'returning-user login',
      state: 'phone-number record',
      edition: 'enterprise',
      async reach(playground) {
        await playground.launch({
          fields: { app_platform: 'enterprise' },
          record: { account: '13800000003' },
        });
        await text(playground.phone(), '138****0003').waitFor();
      },
    },
  ],
};

const settingsList = (app_platform, edition) => ({
  name: `settings-${edition}`,
  screen: 'settings list',
  state: 'home owner, number bound',
  edition,
  reach: playground =>
    settingsWithNumber(playground, '13800000003', app_platform, '138****0003'),
});

const settings = {
  id: 'settings',
  group: 'Account settings',
  size: PHONE,
  states: [
    {
      ...settingsList('', 'consumer'),
      async reach(playground) {
        await playground.signIn('13800000003', 'demo1234');
        await settingsWithNumber(playground, '13800000003', '', '138****0003');
      },
    },
    settingsList('enterprise', 'enterprise'),
    settingsList('merchant', 'merchant'),
    settingsList('proprietor', 'proprietor'),
    {
      name: 'settings-unbound',
      screen: 'settings list',
      state: 'home owner, number unbound',
      edition: 'consumer',
      async reach(playground) {
        // The member's number is not known when its fetch is refused.
        await scenario(playground, { refuseNext: true });
        await launchSettings(playground, '13800000003', '');
        await playground.waitForLogEntry(
          'Host calls',
          'TQAccountSettingModule.hideDialog',
        );
        await waitUntil(
          async () => !(await playground.serviceState()).scenario.refuseNext,
          'the refused member fetch',
        );
        await text(playground.phone(), '暂未绑定').waitFor();
      },
    },
    {
      name: 'change-password-empty',
      screen: 'change password',
      state: 'empty',
      edition: 'consumer',
      async reach(playground) {
        await settingsWithNumber(playground, '13800000003', '', '138****0003');
        await openSettingsRow(playground, '修改密码', '修改密码');
      },
    },
    {
      name: 'change-password-filled',
      screen: 'change password',
      state: 'filled',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await typeInto(
          playground,
          phone.getByPlaceholder('原密码'),
          'demo1234',
        );
        await typeInto(
          playground,
          phone.getByPlaceholder('新密码'),
          'fresh5678',
        );
        await typeInto(
          playground,
          phone.getByPlaceholder('再输入一次'),
          'fresh5678',
        );
      },
    },
    {
      name: 'change-password-enterprise',
      screen: 'change password',
      state: 'empty',
      edition: 'enterprise',
      async reach(playground) {
        await settingsWithNumber(
          playground,
          '13800000003',
          'enterprise',
          '138****0003',
        );
        await openSettingsRow(playground, '修改密码', '修改密码');
      },
    },
    {
      name: 'binding-phone-entry',
      screen: 'binding phone entry',
      state: 'empty',
      edition: 'consumer',
      async reach(playground) {
        await settingsWithNumber(playground, '13800000003', '', '138****0003');
        await openSettingsRow(playground, '绑定手机', '绑定手机');
        await imageCodeShown(playground);
      },
      vary: imageCodePicture,
    },
    {
      name: 'binding-sms-code',
      screen: 'SMS code',
      state: 'binding, countdown running',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await requestSms(playground, BIND_NUMBER, 'bind', '获取短信验证码');
        await text(phone, '+86 139****0000').waitFor();
        await countdownAt(phone, COUNT_SHOWN);
      },
    },
  ],
};

const roleManagement = {
  id: 'role-management',
  group: 'Account settings',
  size: PHONE,
  states: [
    {
      name: 'settings-designer',
      screen: 'settings list',
      state: 'designer, number bound',
      edition: 'consumer',
      async reach(playground) {
        await playground.signIn('13800000002', 'demo1234');
        await settingsWithNumber(playground, '13800000002', '', '138****0002');
      },
    },
    {
      name: 'role-management',
      screen: 'role management',
      state: 'designer',
      edition: 'consumer',
      reach: playground => openSettingsRow(playground, '角色管理', '角色管理'),
    },
    {
      name: 'role-management-question',
      screen: 'role management',
      state: 'switch question',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await phone.getByRole('radio', { name: '业主' }).click();
        await phone
          .getByRole('alertdialog')
          .getByText('切换角色后需要重新登录，确定要切换角色吗？')
          .waitFor();
      },
      async leave(playground) {
        const question = playground.phone().getByRole('alertdialog');
        await question.getByRole('button', { name: '取消' }).click();
        await question.waitFor({ state: 'detached' });
      },
    },
    {
      name: 'role-management-failure',
      screen: 'role management',
      state: 'failure alert',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await scenario(playground, { failNext: true });
        await phone.getByRole('radio', { name: '业主' }).click();
        await phone
          .getByRole('alertdialog')
          .getByRole('button', { name: '切换' })
          .click();
        await dialog(phone, '角色变更失败，请稍后再试').waitFor();
      },
    },
    {
      name: 'role-management-enterprise',
      screen: 'role management',
      state: 'designer',
      edition: 'enterprise',
      async reach(playground) {
        await settingsWithNumber(
          playground,
          '13800000002',
          'enterprise',
          '138****0002',
        );
        await openSettingsRow(playground, '角色管理', '角色管理');
      },
    },
  ],
};

const SMALL_GROUP = 'Small phone (320 × 568)';

const smallPhoneLogin = {
  id: 'small-phone-login',
  group: SMALL_GROUP,
  size: SMALL_PHONE,
  states: [
    {
      ...login.states[0],
      name: 'small-welcome',
    },
    {
      name: 'small-account-login-image-code',
      screen: 'account login',
      state: 'image code asked',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await button(phone, '登录').click();
        await typeInto(playground, textbox(phone, '手机/邮箱'), '13800000002');
        await logInRefusedThrice(playground, textbox(phone, '密码'));
      },
      vary: imageCodePicture,
    },
    {
      name: 'small-returning-user-image-code',
      screen: 'returning-user login',
      state: 'image code asked',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await playground.launch({
          record: { account: 'demo@korvanta.example' },
        });
        await text(phone, 'd**@korvanta.example').waitFor();
        await logInRefusedThrice(
          playground,
          phone.getByPlaceholder('请输入密码'),
        );
      },
      vary: imageCodePicture,
    },
  ],
};

const smallPhone = {
  id: 'small-phone',
  group: SMALL_GROUP,
  size: SMALL_PHONE,
  states: [
    {
      name: 'small-sms-code-resend',
      screen: 'SMS code',
      state: 'resend with image code',
      edition: 'consumer',
      async reach(playground) {
        await openPhoneEntry(playground);
        await requestSms(playground, NEW_NUMBER, 'create', '获取短信验证码');
        await text(playground.phone(), '请输入短信验证码').waitFor();
        await wrongSmsCode(playground);
        await imageCodeShown(playground, '短信验证码错误');
      },
      vary: imageCodePicture,
    },
    {
      ...roleChoice.states[0],
      name: 'small-role-choice',
    },
    {
      ...settings.states[0],
      name: 'small-settings-consumer',
    },
  ],
};

const FLOWS = [
  login,
  returningUser,
  registration,
  recovery,
  roleChoice,
  enterprise,
  settings,
  roleManagement,
  smallPhoneLogin,
  smallPhone,
];

module.exports = { FLOWS, PHONE, SMALL_PHONE };
