'use strict';
// Registration: the phone entry and its agreement, the SMS code, the password.

const {
  imageCode,
  openPhoneEntry,
  requestSms,
  smsCode,
  textbox,
} = require('../../support/flows');
const { waitUntil } = require('../../support/scenario');
const { typeInto } = require('../../support/typing');
const {
  COUNT_SHOWN,
  NEW_NUMBER,
  PHONE,
  PHONE_FRAME,
  answerAlert,
  button,
  countdownAt,
  dialog,
  imageCodePicture,
  imageCodeShown,
  newImageCode,
  pressForToast,
  text,
  withToast,
  wrongSmsCode,
} = require('./shared');

const SMS_LIMIT = '短信发送过于频繁，请稍后再试';
const SMS_MAY_BE_LATE = '验证码短信可能略有延迟，要在等等吗？';
const SMS_A_NUMBER_GETS = 5;

const smsSent = async (playground, number) =>
  (await playground.readLog('SMS inbox')).filter(
    entry => entry.title === `${number} · create`,
  ).length;

/**
 * Asks for the number's registration SMS until it has had all it may get:
 * each time the SMS check opens, and its back button, "取消", leads back to
 * the phone entry, whose used image code a tap on the picture renews.
 */
async function spendSmsOf(playground, number) {
  const phone = playground.phone();
  while ((await smsSent(playground, number)) < SMS_A_NUMBER_GETS) {
    await requestSms(playground, number, 'create', '获取短信验证码');
    await text(phone, '请输入短信验证码').waitFor();
    await button(phone, '返回').click();
    await answerAlert(playground, SMS_MAY_BE_LATE, '取消');
    await textbox(phone, '手机号码').waitFor();
    await newImageCode(playground, 'create');
  }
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
      name: 'registration-wrong-number',
      screen: 'registration phone entry',
      state: 'number-format toast',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        await typeInto(playground, textbox(phone, '手机号码'), '23800000000');
        await typeInto(playground, textbox(phone, '请输入验证码'), 'AAAA');
        await pressForToast(playground, '获取短信验证码', '手机号格式错误');
      },
      ...withToast('手机号格式错误'),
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
      leave: playground =>
        answerAlert(playground, '该号码已注册，是否直接登录？', '取消'),
      vary: imageCodePicture,
    },
    {
      name: 'registration-expired-image-code',
      screen: 'registration phone entry',
      state: 'expired image code toast',
      edition: 'consumer',
      async reach(playground) {
        const phone = playground.phone();
        const shown = await imageCode(playground, 'create');
        await playground.page
          .getByRole('button', { name: 'Expire current image code' })
          .click();
        await waitUntil(
          async () =>
            (
              await playground.serviceState()
            ).imageCodes.find(image => image.kind === 'create')?.expired ===
            true,
          'the image code expired',
        );
        await typeInto(playground, textbox(phone, '手机号码'), NEW_NUMBER);
        await typeInto(playground, textbox(phone, '请输入验证码'), shown);
        await pressForToast(playground, '获取短信验证码', '图形验证码已过期');
      },
      ...withToast('图形验证码已过期'),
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
        await dialog(phone, SMS_MAY_BE_LATE).waitFor();
      },
      leave: playground => answerAlert(playground, SMS_MAY_BE_LATE, '好'),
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
    {
      name: 'registration-sms-limit',
      screen: 'registration phone entry',
      state: 'SMS limit toast',
      edition: 'consumer',
      async reach(playground) {
        await openPhoneEntry(playground);
        await imageCodeShown(playground);
        await spendSmsOf(playground, NEW_NUMBER);
        await requestSms(playground, NEW_NUMBER, 'create', '获取短信验证码');
        await text(playground.phone(), SMS_LIMIT).waitFor();
      },
      fleeting: phone => text(phone, SMS_LIMIT),
      vary: imageCodePicture,
    },
  ],
};

module.exports = { registration };
