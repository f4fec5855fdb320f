'use strict';
// A click or a tap into a text field leaves it focused, ready for the keys,
// on every screen with text fields, mouse and touch alike.

const { test } = require('node:test');
const { assertAccessible } = require('./support/accessibility');
const {
  openAccountLogin,
  openPhoneEntry,
  openSettings,
  reachSmsCheck,
  refuseLoginThrice,
  requestSms,
  smsCode,
  textbox,
} = require('./support/flows');
const { openFlow } = require('./support/playground');
const { pressField, typeInto } = require('./support/typing');

const NEW_NUMBER = '13912345678';

async function logInWrongThrice(playground, fields) {
  for (const [name, text] of fields) {
    await typeInto(playground, textbox(playground.phone(), name), text);
  }
  await refuseLoginThrice(playground);
  await textbox(playground.phone(), '请输入验证码').waitFor();
}

async function submitSmsCode(playground, code) {
  const phone = playground.phone();
  await typeInto(playground, textbox(phone, '短信验证码'), code);
  await phone.getByRole('button', { name: '提交', exact: true }).click();
}

async function openSettingsRow(playground, row, heading) {
  const phone = playground.phone();
  await phone.getByRole('button', { name: row }).click();
  await phone.getByRole('heading', { name: heading }).waitFor();
}

// Each walk goes screen by screen; at each stop every text field is pressed in turn.
const WALKS = [
  {
    id: 'login',
    walk: 'the account login, then with its image code, then the recovery start',
    stops: [
      {
        screen: 'the account login',
        reach: openAccountLogin,
        fields: ['手机/邮箱', '密码'],
      },
      {
        screen: 'the account login asking for an image code',
        reach: playground =>
          logInWrongThrice(playground, [
            ['手机/邮箱', '13800000002'],
            ['密码', 'wrong-password'],
          ]),
        fields: ['手机/邮箱', '密码', '请输入验证码'],
      },
      {
        screen: 'the recovery start',
        async reach(playground) {
          const phone = playground.phone();
          await phone.getByRole('button', { name: '找回密码' }).click();
          await phone.getByRole('heading', { name: '找回密码' }).waitFor();
        },
        fields: ['手机号码', '请输入验证码'],
      },
    ],
  },
  {
    id: 'returning-user',
    walk: 'the returning-user login, then with its image code',
    stops: [
      {
        screen: 'the returning-user login',
        async reach(playground) {
          await playground.launch({ record: { account: '13800000003' } });
          await textbox(playground.phone(), '请输入密码').waitFor();
        },
        fields: ['请输入密码'],
      },
      {
        screen: 'the returning-user login asking for an image code',
        reach: playground =>
          logInWrongThrice(playground, [['请输入密码', 'wrong-password']]),
        fields: ['请输入密码', '请输入验证码'],
      },
    ],
  },
  {
    id: 'registration',
    walk: 'the registration phone entry, SMS code screen and set password',
    stops: [
      {
        screen: 'the registration phone entry',
        reach: openPhoneEntry,
        fields: ['手机号码', '请输入验证码'],
      },
      {
        screen: 'the SMS code screen',
        async reach(playground) {
          await requestSms(playground, NEW_NUMBER, 'create', '获取短信验证码');
          await playground.phone().getByText('请输入短信验证码').waitFor();
        },
        fields: ['短信验证码'],
      },
      {
        screen: 'the set-password screen',
        async reach(playground) {
          await submitSmsCode(
            playground,
            await smsCode(playground, NEW_NUMBER, 'create'),
          );
          await playground
            .phone()
            .getByText('请设置密码', { exact: true })
            .waitFor();
        },
        fields: ['密码'],
      },
    ],
  },
  {
    id: 'wrong-sms-code',
    walk: 'the SMS code screen after a wrong code, with its image code',
    stops: [
      {
        screen: 'the SMS code screen after a wrong code',
        async reach(playground) {
          const phone = playground.phone();
          await reachSmsCheck(playground, NEW_NUMBER);
          await submitSmsCode(playground, '000000');
          await phone.getByText('短信验证码错误', { exact: true }).waitFor();
          await textbox(phone, '请输入验证码').waitFor();
        },
        fields: ['请输入验证码', '短信验证码'],
      },
    ],
  },
  {
    id: 'settings',
    walk: 'the change-password screen, then the phone entry and SMS check for binding',
    stops: [
      {
        screen: 'the change-password screen',
        async reach(playground) {
          const phone = await openSettings(playground, '13800000003');
          await phone.getByText('138****0003', { exact: true }).waitFor();
          await openSettingsRow(playground, /^修改密码/, '修改密码');
        },
        fields: ['原密码', '新密码', '再输入一次'],
      },
      {
        screen: 'the phone entry for binding',
        async reach(playground) {
          const phone = playground.phone();
          await phone.getByRole('button', { name: '返回' }).click();
          await phone
            .getByRole('heading', { name: '修改密码' })
            .waitFor({ state: 'detached' });
          await openSettingsRow(playground, /^绑定手机/, '绑定手机');
        },
        fields: ['手机号码', '请输入验证码'],
      },
      {
        screen: 'the SMS check for binding',
        async reach(playground) {
          await requestSms(playground, '13912340000', 'bind', '获取短信验证码');
          await playground
            .phone()
            .getByText('+86 139****0000', { exact: true })
            .waitFor();
        },
        fields: ['短信验证码'],
      },
    ],
  },
];

const INPUTS = [
  { how: 'mouse', press: 'click' },
  { how: 'touch', press: 'tap' },
];

for (const { id, walk, stops } of WALKS) {
  for (const { how, press } of INPUTS) {
    test(`a ${press} into a text field leaves it focused: ${walk}`, async t => {
      const playground = await openFlow(t, `focus-${id}-${how}`, {
        hasTouch: how === 'touch',
      });
      for (const { screen, reach, fields } of stops) {
        await reach(playground);
        await playground.settle();
        await assertAccessible(playground, screen);
        for (const name of fields) {
          await pressField(textbox(playground.phone(), name), how);
        }
      }
    });
  }
}
