'use strict';
// What more than one flow of the gallery uses: the phone sizes, the ways to
// find things on the phone, and the steps that bring a screen to a state.

const { waitUntil } = require('../../support/scenario');
const { typeInto } = require('../../support/typing');
const { imageCode, textbox } = require('../../support/flows');

const PHONE = { width: 375, height: 667 };
const SMALL_PHONE = { width: 320, height: 568 };
const SMALL_GROUP = 'Small phone (320 × 568)';

const NEW_NUMBER = '13912345678';
const SETTINGS = 'launch_type_accountsetting';
const ROLE_CHOICE = 'launch_type_selectedmembertype';

const button = (phone, name) =>
  phone.getByRole('button', { name, exact: true });
const text = (phone, shown) => phone.getByText(shown, { exact: true });
const dialog = (phone, name) => phone.getByRole('alertdialog', { name });

const PHONE_FRAME = 'iframe[title="Phone"]';

/**
 * Presses the alert's button `choice` (its only one when none is named). The
 * playground gives the focus back a frame after the alert has gone; a step
 * on the control page before then could have its focus taken mid-way.
 */
async function answerAlert(playground, name, choice) {
  const alert = dialog(playground.phone(), name);
  const buttons =
    choice == null
      ? alert.getByRole('button')
      : alert.getByRole('button', { name: choice });
  await buttons.click();
  await alert.waitFor({ state: 'detached' });
  await playground.page
    .locator(PHONE_FRAME)
    .evaluate(
      frame =>
        new Promise(resolve =>
          frame.contentWindow.requestAnimationFrame(() => resolve()),
        ),
    );
}

// The service draws a new image-code picture each time: the check leaves it out.
const imageCodePicture = phone =>
  phone.getByRole('button', { name: '刷新验证码' });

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

/**
 * Taps the image-code picture for a new code, as a person does once the one
 * shown was used up, and waits until the new picture shows. Returns its code.
 */
async function newImageCode(playground, kind) {
  const phone = playground.phone();
  const picture = imageCodePicture(phone).locator('img');
  const before = await picture.getAttribute('src');
  // The list names a used code otherwise: the live one, if any, is the old one.
  const old = (await playground.readLog('Image codes'))
    .filter(entry => entry.title === kind)
    .pop()?.code;
  await imageCodePicture(phone).click();
  const code = await imageCode(playground, kind, old);
  await waitUntil(
    async () => (await picture.getAttribute('src')) !== before,
    'the new image-code picture',
  );
  await picture.evaluate(image => image.decode());
  return code;
}

/**
 * A state that shows a toast: taken while the toast shows, and left once it
 * has gone (the toast's layer takes every press).
 */
const withToast = shown => ({
  fleeting: phone => text(phone, shown),
  leave: playground =>
    text(playground.phone(), shown).waitFor({ state: 'detached' }),
});

/** Presses the button and waits for the toast that answers it. */
async function pressForToast(playground, name, shown) {
  const phone = playground.phone();
  await button(phone, name).click();
  await text(phone, shown).waitFor();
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

async function wrongSmsCode(playground) {
  const phone = playground.phone();
  await typeInto(playground, textbox(phone, '短信验证码'), '000000');
  await button(phone, '提交').click();
  await text(phone, '短信验证码错误').waitFor();
}

module.exports = {
  COUNT_SHOWN,
  NEW_NUMBER,
  PHONE,
  PHONE_FRAME,
  ROLE_CHOICE,
  SMALL_GROUP,
  SMALL_PHONE,
  answerAlert,
  busyBox,
  button,
  countdownAt,
  dialog,
  imageCodePicture,
  imageCodeShown,
  launchSettings,
  newImageCode,
  openSettingsRow,
  pressForToast,
  refuseLogin,
  settingsWithNumber,
  text,
  withToast,
  wrongSmsCode,
};
