'use strict';
// The steps by which the tests reach the module's screens from a launch.

const { typeInto } = require('./typing');

// Screens lower in the stack keep their fields, hidden from the reader; this finds the shown one.
const textbox = (phone, name) =>
  phone.getByRole('textbox', { name, exact: true });

const imageCode = (playground, kind, not) =>
  playground.codeFrom('Image codes', kind, not);
const smsCode = (playground, number, kind) =>
  playground.codeFrom('SMS inbox', `${number} · ${kind}`);

/** From the welcome screen to the account login. */
async function openAccountLogin(playground) {
  const phone = playground.phone();
  await playground.launch();
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  await phone.getByPlaceholder('手机/邮箱').waitFor();
}

/** Presses 登录 three times, each refused, which brings the image code. */
async function refuseLoginThrice(playground) {
  const login = playground
    .phone()
    .getByRole('button', { name: '登录', exact: true });
  const requests = playground.log('Requests');
  for (let attempt = 0; attempt < 3; attempt++) {
    await login.click();
    await requests
      .getByText('reply 400', { exact: true })
      .nth(attempt)
      .waitFor();
  }
}

async function openPhoneEntry(playground) {
  const phone = playground.phone();
  await playground.launch();
  await phone.getByRole('button', { name: '注册', exact: true }).click();
  await textbox(phone, '手机号码').waitFor();
  await playground.settle();
}

/** Types the number and the image code shown, and asks for the SMS. */
async function requestSms(playground, number, kind, button) {
  const phone = playground.phone();
  await typeInto(playground, textbox(phone, '手机号码'), number);
  await typeInto(
    playground,
    textbox(phone, '请输入验证码'),
    await imageCode(playground, kind),
  );
  await phone.getByRole('button', { name: button, exact: true }).click();
}

async function reachSmsCheck(playground, number) {
  await openPhoneEntry(playground);
  await requestSms(playground, number, 'create', '获取短信验证码');
  await playground.phone().getByText('请输入短信验证码').waitFor();
  await playground.settle();
}

/** Signs the account in at the service and launches its account settings. */
async function openSettings(playground, account, fields = {}) {
  await playground.signIn(account, 'demo1234');
  await playground.launch({
    launchType: 'launch_type_accountsetting',
    fromSession: account,
    fields,
  });
  const phone = playground.phone();
  await phone.getByRole('heading', { name: '账号设置' }).waitFor();
  return phone;
}

module.exports = {
  imageCode,
  openAccountLogin,
  openPhoneEntry,
  openSettings,
  reachSmsCheck,
  refuseLoginThrice,
  requestSms,
  smsCode,
  textbox,
};
