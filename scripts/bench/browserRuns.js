/* eslint-env node, browser */ // init scripts and evaluate() callbacks run in the page
'use strict';
// Headless Chromium over the built pages: time to the first screen, and React
// commits while typing on the account login.

const { chromium } = require('playwright-core');
const { CHROMIUM_ARGS, findChromium } = require('../../e2e/support/playground');

const PHONE = { width: 375, height: 667 };
const WELCOME_TEXT = '欢迎来到Velmora';
const BARE_TEXT = 'Bare React Native app';
const FIRST_SCREEN_TEXT = { bare: BARE_TEXT, module: WELCOME_TEXT };
const PASSWORD = 'abcdefghij0123456789';

// Resolves window.__firstScreen with the start time of the first frame drawn
// after the text entered the DOM, in ms since navigation began.
function watchFirstScreen(text) {
  window.__firstScreen = new Promise(resolve => {
    const observer = new MutationObserver(() => {
      if (document.body != null && document.body.textContent.includes(text)) {
        observer.disconnect();
        requestAnimationFrame(frameTime => resolve(frameTime));
      }
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
}

// Stands in for React DevTools, which React tells of every commit, in production too.
function countCommits() {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      window.__commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}

// Waits until the page has not changed for quietMs (a transition has ended).
function quiet(quietMs) {
  return new Promise(resolve => {
    let timer = setTimeout(done, quietMs);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    observer.observe(document.body, {
      attributes: true,
      childList: true,
      subtree: true,
      characterData: true,
    });
    function done() {
      observer.disconnect();
      resolve();
    }
  });
}

// The first contentful paint's start, in ms since navigation began.
function firstContentfulPaint() {
  return new Promise(resolve => {
    new PerformanceObserver((list, observer) => {
      const [entry] = list.getEntriesByName('first-contentful-paint');
      if (entry) {
        observer.disconnect();
        resolve(entry.startTime);
      }
    }).observe({ type: 'paint', buffered: true });
  });
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? sorted[middle]
    : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function withBrowser(work) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

async function timeOnce(browser, url, text) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstScreen, text);
    await page.goto(url);
    const firstScreen = await page.evaluate(() => window.__firstScreen);
    const paint = await page.evaluate(firstContentfulPaint);
    return { firstScreen, paint };
  } finally {
    await context.close();
  }
}

/**
 * Loads the bare page and the module page alternately, `runs` times each, each
 * in a fresh browser context; returns the median times to their first screens
 * and to their first contentful paints.
 */
async function timeFirstScreens(pageUrl, runs, onRun = () => {}) {
  return withBrowser(async browser => {
    const times = { bare: [], module: [] };
    const paints = { bare: [], module: [] };
    // One unmeasured load of each warms the browser process.
    for (const page of ['bare', 'module']) {
      await timeOnce(browser, pageUrl(page), FIRST_SCREEN_TEXT[page]);
    }
    for (let run = 0; run < runs; run++) {
      const order = run % 2 === 0 ? ['bare', 'module'] : ['module', 'bare'];
      for (const page of order) {
        const { firstScreen, paint } = await timeOnce(
          browser,
          pageUrl(page),
          FIRST_SCREEN_TEXT[page],
        );
        times[page].push(firstScreen);
        paints[page].push(paint);
      }
      onRun(run + 1);
    }
    return {
      bare: median(times.bare),
      module: median(times.module),
      paint: { bare: median(paints.bare), module: median(paints.module) },
    };
  });
}

/** React commits while a 20-character password is typed on the account login. */
async function commitsWhileTyping(moduleUrl) {
  return withBrowser(async browser => {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    await page.addInitScript(countCommits);
    await page.goto(moduleUrl);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const account = page.getByPlaceholder('手机/邮箱');
    const password = page.getByPlaceholder('密码', { exact: true });
    await account.waitFor();
    await page.evaluate(quiet, 300);
    await account.fill('13800000001');
    await password.focus();
    await page.evaluate(quiet, 300);
    const before = await page.evaluate(() => window.__commits);
    await password.pressSequentially(PASSWORD);
    await page.evaluate(quiet, 300);
    const after = await page.evaluate(() => window.__commits);
    if (after === 0) {
      throw new Error(
        'React reported no commits: the counting hook was not used',
      );
    }
    return { commits: after - before, keystrokes: PASSWORD.length };
  });
}

module.exports = { commitsWhileTyping, timeFirstScreens };
