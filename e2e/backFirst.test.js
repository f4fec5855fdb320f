'use strict';
// On every screen and state of the gallery, the first Tab stop from the
// phone's start is the screen's back (or close) control, where it has one.

const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const { FLOWS } = require('./gallery/states');
const { walkFlow } = require('./gallery/walk');
const { focused } = require('./support/keyboard');

const BACK = /^(返回|关闭)$/;

/** The first control Tab reaches in the phone, coming from the control before it on the page. */
async function firstStop(playground) {
  const { page } = playground;
  await page.getByRole('button', { name: 'Android back', exact: true }).focus();
  await page.keyboard.press('Tab');
  return focused(playground);
}

describe('the back control is the first stop on every screen', () => {
  for (const flow of FLOWS) {
    it(`${flow.group} (${flow.id})`, async () => {
      const wrong = [];
      await walkFlow(flow, async (state, _shot, playground) => {
        const phone = playground.phone();
        // An open alert holds the keyboard until it is answered.
        if ((await phone.getByRole('alertdialog').count()) > 0) {
          return;
        }
        const back = phone.getByRole('button', { name: BACK });
        if ((await back.count()) === 0) {
          return;
        }
        const name = await back.getAttribute('aria-label');
        const stop = await firstStop(playground);
        if (stop?.role !== 'button' || stop.name !== name) {
          wrong.push(`${state.name}: ${JSON.stringify(stop)}, not "${name}"`);
        }
      });
      assert.deepEqual(wrong, [], wrong.join('\n'));
    });
  }
});
