'use strict';
// The SMS code, role choice and settings on the small phone.

const { openPhoneEntry, requestSms } = require('../../support/flows');
const { noneChosen } = require('./roleChoice');
const { settingsConsumer } = require('./settings');
const {
  NEW_NUMBER,
  SMALL_GROUP,
  SMALL_PHONE,
  imageCodePicture,
  imageCodeShown,
  text,
  wrongSmsCode,
} = require('./shared');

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
      ...noneChosen,
      name: 'small-role-choice',
    },
    {
      ...settingsConsumer,
      name: 'small-settings-consumer',
    },
  ],
};

module.exports = { smallPhone };
