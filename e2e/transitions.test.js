/* eslint-env node, browser */ // evaluate() callbacks run in the phone
'use strict';
// How the stack moves its screens in the browser, caught halfway and at rest.

const assert = require('node:assert/strict');
const { test } = require('node:test');
const { openFlow } = require('./support/playground');

const HALFWAY_MS = 150;

// In the phone: window.__screens() tells, bottom first, where each screen of
// the stack holding `firstText` is and whether it is covered;
// window.__halfway() holds every transition halfway as soon as one starts and
// reports the same.
function installProbe([firstText, halfwayMs]) {
  const stackOf = () => {
    const walker = document.createTreeWalker(document.body, 4);
    while (walker.nextNode()) {
      if (walker.currentNode.nodeValue === firstText) {
        // The screen's frame is the nearest element the stack moves.
        let node = walker.currentNode.parentElement;
        while (node && !node.style.transform) {
          node = node.parentElement;
        }
        return node?.parentElement ?? null;
      }
    }
    return null;
  };
  const stack = stackOf();
  window.__screens = () => {
    const width = document.documentElement.clientWidth;
    const box = stack.getBoundingClientRect();
    return [...stack.children].map(frame => {
      const place = frame.getBoundingClientRect();
      return {
        x: (place.left - box.left) / width,
        y: (place.top - box.top) / box.height,
        covered:
          frame.inert &&
          frame.getAttribute('aria-hidden') === 'true' &&
          getComputedStyle(frame).visibility === 'hidden',
      };
    });
  };
  window.__halfway = () =>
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
          const screens = window.__screens();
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

test('a pushed screen slides in from the right over the welcome screen, which shifts left, and slides out on back', async t => {
  const playground = await openFlow(t, 'push-from-right');
  const phone = playground.phone();
  await playground.launch();
  await phone.getByRole('heading', { name: '欢迎来到Velmora' }).waitFor();
  const frame = phoneFrame(playground.page);
  await frame.evaluate(installProbe, ['欢迎来到Velmora', HALFWAY_MS]);
  const screens = () => frame.evaluate(() => window.__screens());
  const halfway = () => frame.evaluate(() => window.__halfway());

  let caught = halfway();
  await phone.getByRole('button', { name: '登录', exact: true }).click();
  let [welcome, login] = await caught;
  between(login.x, 0, 1);
  near(login.y, 0);
  between(welcome.x, -0.3, 0);

  await phone.getByPlaceholder('手机/邮箱').waitFor();
  await playground.settle();
  [welcome, login] = await screens();
  near(login.x, 0);
  assert.equal(login.covered, false);
  near(welcome.x, -0.3);
  assert.equal(welcome.covered, true);

  caught = halfway();
  await playground.pressBack();
  [welcome, login] = await caught;
  between(login.x, 0, 1);
  between(welcome.x, -0.3, 0);
  assert.equal(welcome.covered, false);

  await phone.getByPlaceholder('手机/邮箱').waitFor({ state: 'detached' });
  await playground.settle();
  const rest = await screens();
  assert.equal(rest.length, 1);
  near(rest[0].x, 0);
  assert.equal(rest[0].covered, false);
  assert.deepEqual(playground.errors, []);
});
