/* eslint-env node, browser */ // evaluate() callbacks run in the phone
'use strict';
// Every control on every screen and state of the gallery is at least 24 × 24
// (WCAG 2.2, 2.5.8), measured as the box a pointer hits: the element's own.

const assert = require('node:assert/strict');
const { describe, it } = require('node:test');
const { FLOWS } = require('./gallery/states');
const { walkFlow } = require('./gallery/walk');

const SMALLEST = 24;
const PHONE_FRAME = 'iframe[title="Phone"]';
const CONTROLS = [
  '[role="button"]',
  '[role="radio"]',
  '[role="link"]',
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Each drawn control of the phone a pointer can hit: its role, name and box. */
function controlBoxes(playground) {
  return playground.page
    .locator(PHONE_FRAME)
    .contentFrame()
    .locator(CONTROLS)
    .evaluateAll(elements =>
      elements
        // What no pointer can hit is no target: the password manager's hidden account.
        .filter(
          element =>
            element.checkVisibility({ visibilityProperty: true }) &&
            getComputedStyle(element).pointerEvents !== 'none',
        )
        .map(element => {
          const { width, height } = element.getBoundingClientRect();
          return {
            role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
            name:
              element.getAttribute('aria-label') ??
              element.getAttribute('placeholder') ??
              element.textContent.trim(),
            width,
            height,
          };
        }),
    );
}

describe('every control a finger can hit: 24 × 24 at least', () => {
  for (const flow of FLOWS) {
    it(`${flow.group} (${flow.id})`, async () => {
      const small = [];
      let measured = 0;
      await walkFlow(flow, async (state, _shot, playground) => {
        const boxes = await controlBoxes(playground);
        measured += boxes.length;
        for (const { role, name, width, height } of boxes) {
          if (width < SMALLEST || height < SMALLEST) {
            small.push(
              `${state.name}: ${role} "${name}" ${width.toFixed(
                1,
              )} × ${height.toFixed(1)}`,
            );
          }
        }
      });
      assert.ok(measured > 0, 'no control was measured');
      assert.deepEqual(small, [], small.join('\n'));
    });
  }
});
