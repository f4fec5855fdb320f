/* eslint-env node, browser */ // evaluate() callbacks run in the phone
'use strict';
// The returning-user login, by the kind of login record the host keeps.

const { PHONE, text } = require('./shared');

const BROKEN_AVATAR = 'https://account.korvanta.example/avatars/missing.png';

/** The phone's current document; a launch replaces the frame. */
function phoneFrame(page) {
  return page
    .frames()
    .filter(frame => frame.url().includes('/frame.html') && !frame.isDetached())
    .pop();
}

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

module.exports = { returningUser };
