/* eslint-env node, browser */ // evaluate() callbacks run in the phone
'use strict';
// Typing as a person does: a click or a tap into the field, then the keys.

const assert = require('node:assert/strict');

/** Whether the field is its document's focused element once the press has had a frame to act. */
function holdsFocus(field) {
  return field.evaluate(
    element =>
      new Promise(resolve =>
        requestAnimationFrame(() =>
          setTimeout(
            () => resolve(element.ownerDocument.activeElement === element),
            50,
          ),
        ),
      ),
  );
}

/** Clicks the field with the mouse or taps it ('touch'), and fails unless it keeps the focus. */
async function pressField(field, how) {
  if (how === 'touch') {
    await field.tap();
  } else {
    await field.click();
  }
  const name =
    (await field.getAttribute('aria-label')) ??
    (await field.getAttribute('placeholder'));
  assert.ok(
    await holdsFocus(field),
    `a ${how === 'touch' ? 'tap' : 'click'} into "${name}" left it unfocused`,
  );
}

/**
 * Clicks the field (taps it in a touch playground), clears what it holds,
 * types `text` on the keyboard and checks the field then holds it.
 */
async function typeInto(playground, field, text) {
  const { keyboard } = playground.page;
  await playground.settle();
  await pressField(field, playground.touch ? 'touch' : 'mouse');
  if ((await field.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text);
  // Lengths only: the text may be a password.
  const held = await field.inputValue();
  assert.ok(
    held === text,
    `typed ${text.length} characters, the field holds ${held.length} others`,
  );
}

module.exports = { pressField, typeInto };
