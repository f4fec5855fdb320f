/* eslint-env node, browser */ // evaluate() callbacks run in the phone
'use strict';
// Moving through the phone with the keyboard alone, as a person without a pointer does.

const assert = require('node:assert/strict');

const MOST_TABS = 40;

function phoneFrame(playground) {
  const frame = playground.page
    .frames()
    .find(f => f.url().includes('/frame.html'));
  assert.ok(frame, 'the phone frame is not loaded');
  return frame;
}

/** The focused element of the phone: its role, name and whether a covered screen holds it. */
function focused(playground) {
  return phoneFrame(playground).evaluate(() => {
    const element = document.activeElement;
    if (element == null || element === document.body) {
      return null;
    }
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      element.textContent.trim();
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name,
      covered: element.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });
}

const matches = (name, wanted) =>
  wanted instanceof RegExp ? wanted.test(name) : name === wanted;

/** Presses Tab until the element named `name` has the focus. */
async function tabTo(playground, name) {
  for (let presses = 0; presses < MOST_TABS; presses++) {
    const now = await focused(playground);
    if (now && !now.covered && matches(now.name, name)) {
      return;
    }
    await playground.page.keyboard.press('Tab');
  }
  assert.fail(`${MOST_TABS} presses of Tab did not reach "${name}"`);
}

const isHeading = role => role === 'heading' || /^h[1-6]$/.test(role);

/** Waits until focus is on the shown screen's title, which a push or a pop moves it to. */
async function expectFocusOnTitle(playground, title) {
  const deadline = Date.now() + 3000;
  let now = null;
  while (Date.now() < deadline) {
    await playground.settle();
    now = await focused(playground);
    if (now && isHeading(now.role) && !now.covered && now.name === title) {
      return;
    }
  }
  assert.fail(
    `focus is on ${JSON.stringify(now)}, not on the title "${title}"`,
  );
}

/** Tabs to a field and types into it from the keyboard. */
async function typeByKeyboard(playground, name, text) {
  await tabTo(playground, name);
  await playground.page.keyboard.type(text);
}

/** Tabs to a control and presses it with `key` (Enter, or Space for a radio). */
async function pressByKeyboard(playground, name, key = 'Enter') {
  await tabTo(playground, name);
  await playground.page.keyboard.press(key);
}

/**
 * Moves the keyboard into the phone, as a Tab from the control page would,
 * once the launched screen has a control to reach: a Tab into a phone still
 * loading leaves it at once.
 */
async function enterPhone(playground) {
  const deadline = Date.now() + 5000;
  while (!(await hasControl(playground))) {
    assert.ok(Date.now() < deadline, 'the phone shows no control to reach');
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  await playground.page.locator('iframe[title="Phone"]').focus();
}

async function hasControl(playground) {
  const frame = playground.page
    .frames()
    .find(f => f.url().includes('/frame.html'));
  return (
    frame !== undefined &&
    frame
      .evaluate(() =>
        [
          ...document.querySelectorAll(
            '[tabindex="0"], input, textarea, button',
          ),
        ].some(
          element =>
            !element.disabled &&
            element.closest('[aria-hidden="true"], [inert]') === null,
        ),
      )
      .catch(() => false)
  );
}

module.exports = {
  enterPhone,
  expectFocusOnTitle,
  focused,
  pressByKeyboard,
  tabTo,
  typeByKeyboard,
};
