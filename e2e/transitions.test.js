/* eslint-env node, browser */ // evaluate() callbacks run in the phone
'use strict';
// How the stack moves its screens in the browser, caught halfway and at rest.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openFlow } = require('./support/playground');

const HALFWAY_MS = 150;

// In the phone: window.__screens(marks) tells where the screen holding each
// mark is and whether it is covered; window.__halfway(marks) holds every
// transition halfway as soon as one starts and reports the same.
function installProbe(halfwayMs) {
  const holder = mark => {
    if (mark.selector) {
      return document.querySelector(mark.selector);
    }
    const walker = document.createTreeWalker(document.body, 4);
    while (walker.nextNode()) {
      if (walker.currentNode.nodeValue === mark.text) {
        return walker.currentNode.parentElement;
      }
    }
    return null;
  };
  // The screen's frame is the nearest element that the stack moves.
  const frameOf = node => {
    while (node && !node.style.transform) {
      node = node.parentElement;
    }
    return node;
  };
  window.__screens = marks => {
    const width = document.documentElement.clientWidth;
    const screens = {};
    for (const [name, mark] of Object.entries(marks)) {
      const frame = frameOf(holder(mark));
      if (!frame) {
        screens[name] = null;
        continue;
      }
      const stack = frame.parentElement.getBoundingClientRect();
      const box = frame.getBoundingClientRect();
      screens[name] = {
        x: (box.left - stack.left) / width,
        y: (box.top - stack.top) / stack.height,
        covered:
          frame.inert &&
          frame.getAttribute('aria-hidden') === 'true' &&
          getComputedStyle(frame).visibility === 'hidden',
      };
    }
    return screens;
  };
  window.__halfway = marks =>
    new Promise(resolve => {
      document.addEventListener(
        'transitionrun',
        () => {
          const running = document
            .getAnimations()
            .filter(a => 'transitionProperty' in a);
          running.forEach(a => {
            a.pause();
            a.currentTime = halfwayMs;
          });
          const screens = window.__screens(marks);
          running.forEach(a => a.play());
          resolve(screens);
        },
        { once: true },
      );
    });
}

const phoneFrame = page =>
  page.frames().find(frame => frame.url().includes('/frame.html'));

const near = (actual, expected) =>
  assert.ok(Math.abs(actual - expected) < 0.01, `${actual} is not ${expected}`);
const between = (actual, low, high) =>
  assert.ok(
    actual > low && actual < high,
    `${actual} not in (${low}, ${high})`,
  );

const MARKS = {
  welcome: { text: '欢迎来到Velmora' },
  login: { selector: 'input[placeholder="手机/邮箱"]' },
};

test('a pushed screen slides in from the right over the welcome screen, which shifts left, and slides out on back', async t => {
  const playground = await openFlow(t, 'push-from-right');
  const phone = playground.phone();
  await playground.launch();
  await phone.getByRole('heading', { name: '欢迎来到Velmora' }).waitFor();
  const frame = phoneFrame(playground.page);
  await frame.evaluate(installProbe, HALFWAY_MS);

  let halfway = frame.evaluate(marks => window.__halfway(marks), MARKS);
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  let screens = await halfway;
  between(screens.login.x, 0, 1);
  near(screens.login.y, 0);
  between(screens.welcome.x, -0.3, 0);

  await playground.settle();
  screens = await frame.evaluate(marks => window.__screens(marks), MARKS);
  near(screens.login.x, 0);
  assert.equal(screens.login.covered, false);
  near(screens.welcome.x, -0.3);
  assert.equal(screens.welcome.covered, true);

  halfway = frame.evaluate(marks => window.__halfway(marks), MARKS);
  await playground.pressBack();
  screens = await halfway;
  between(screens.login.x, 0, 1);
  between(screens.welcome.x, -0.3, 0);
  assert.equal(screens.welcome.covered, false);

  await phone.getByPlaceholder('手机/邮箱').waitFor({ state: 'detached' });
  await playground.settle();
  screens = await frame.evaluate(marks => window.__screens(marks), MARKS);
  assert.equal(screens.login, null);
  near(screens.welcome.x, 0);
  assert.equal(screens.welcome.covered, false);
  assert.deepEqual(playground.errors, []);
});
