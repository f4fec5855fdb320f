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

// The phone's current document; a launch may replace the frame.
const phoneFrame = page =>
  page
    .frames()
    .filter(frame => frame.url().includes('/frame.html') && !frame.isDetached())
    .pop();

const near = (actual, expected) =>
  assert.ok(Math.abs(actual - expected) < 0.01, `${actual} is not ${expected}`);
const between = (actual, low, high) =>
  assert.ok(
    actual > low && actual < high,
    `${actual} not in (${low}, ${high})`,
  );

const CASES = [
  {
    transition: 'PushFromRight',
    story:
      'the account login pushes in from the right over the welcome screen, which shifts left',
    firstText: '欢迎来到Velmora',
    async open(playground) {
      await playground.launch();
      await playground
        .phone()
        .getByRole('heading', { name: '欢迎来到Velmora' })
        .waitFor();
    },
    push: phone =>
      phone.getByRole('button', { name: '登录', exact: true }).click(),
    shown: phone => phone.getByPlaceholder('手机/邮箱'),
    pop: playground => playground.pressBack(),
    axis: 'x',
    shift: -0.3,
  },
  {
    transition: 'FloatFromBottom',
    story: 'the agreement floats up over the phone entry, which stays',
    firstText: '欢迎来到Velmora',
    async open(playground) {
      await playground.launch();
      const phone = playground.phone();
      await phone.getByRole('button', { name: '注册', exact: true }).click();
      await phone.getByRole('heading', { name: '注册' }).waitFor();
      await playground.settle();
    },
    push: phone =>
      phone
        .getByRole('button', { name: '《DunrikVelmora网站注册协议》' })
        .click(),
    shown: phone =>
      phone.getByText('DunrikVelmora网站注册协议', { exact: true }),
    pop: playground =>
      playground.phone().getByRole('button', { name: '关闭' }).click(),
    axis: 'y',
    shift: 0,
  },
  {
    transition: 'FloatFromRight',
    story:
      'the password change floats in from the right over the settings list, which stays',
    firstText: '账号设置',
    async open(playground) {
      await playground.signIn('13800000003', 'demo1234');
      await playground.launch({
        launchType: 'launch_type_accountsetting',
        fromSession: '13800000003',
      });
      await playground
        .phone()
        .getByText('138****0003', { exact: true })
        .waitFor();
      await playground.settle();
    },
    push: phone => phone.getByRole('button', { name: /^修改密码/ }).click(),
    shown: phone => phone.getByPlaceholder('原密码'),
    pop: playground =>
      playground.phone().getByRole('button', { name: '返回' }).click(),
    axis: 'x',
    shift: 0,
  },
];

for (const { transition, story, firstText, axis, shift, ...steps } of CASES) {
  test(`${transition}: ${story}, and goes back the same way`, async t => {
    const playground = await openFlow(t, `transition-${transition}`);
    const phone = playground.phone();
    await steps.open(playground);
    const frame = phoneFrame(playground.page);
    await frame.evaluate(installProbe, [firstText, HALFWAY_MS]);
    const screens = () => frame.evaluate(() => window.__screens());
    const halfway = () => frame.evaluate(() => window.__halfway());
    const other = axis === 'x' ? 'y' : 'x';
    const belowMoved = below =>
      shift === 0 ? near(below.x, 0) : between(below.x, shift, 0);
    const before = (await screens()).length;

    let caught = halfway();
    await steps.push(phone);
    let [below, top] = (await caught).slice(-2);
    between(top[axis], 0, 1);
    near(top[other], 0);
    belowMoved(below);

    await steps.shown(phone).waitFor();
    await playground.settle();
    [below, top] = (await screens()).slice(-2);
    assert.deepEqual(top, { x: 0, y: 0, covered: false });
    near(below.x, shift);
    assert.equal(below.covered, true);

    caught = halfway();
    await steps.pop(playground);
    [below, top] = (await caught).slice(-2);
    between(top[axis], 0, 1);
    belowMoved(below);
    assert.equal(below.covered, false);

    await steps.shown(phone).waitFor({ state: 'detached' });
    await playground.settle();
    const rest = await screens();
    assert.equal(rest.length, before);
    assert.deepEqual(rest[rest.length - 1], { x: 0, y: 0, covered: false });
    assert.deepEqual(playground.errors, []);
  });
}
