/* eslint-env node, browser */ // evaluate() callbacks run in the phone
'use strict';
// Starts the built playground on a free port and opens it in the system Chromium.

const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { startServer } = require('../../playground/server/startServer');
const servicePaths = require('../../playground/shared/servicePaths.json');

const root = path.resolve(__dirname, '..', '..');
const staticDir = path.join(root, 'dist', 'playground');
const artifactsDir = path.join(root, 'e2e', 'artifacts');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH or install it (apt-get install -y chromium).',
  );
}

/**
 * Serves dist/playground with a fresh account service and opens the control page.
 * Returns the page, the phone frame, the log regions and their entries, launch(),
 * pressBack(), closedBy(), signIn() against the service, a screenshot helper and close().
 * `hasTouch` opens it on a touch screen: `touch` then tells the typing helper to tap.
 */
async function openPlayground({
  viewport = { width: 1400, height: 1000 },
  hasTouch = false,
} = {}) {
  if (!fs.existsSync(path.join(staticDir, 'frame.html'))) {
    throw new Error(
      'No playground build: run `npm run test:e2e`, which builds it.',
    );
  }
  const server = await startServer({ port: 0, staticDir });
  let browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const context = await browser.newContext({ viewport, hasTouch });
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    const errors = [];
    page.on('pageerror', error => errors.push(error));
    await page.goto(`${server.url}/`);
    const log = name => page.getByRole('region', { name, exact: true });
    return {
      url: server.url,
      page,
      touch: hasTouch,
      errors,
      phone: () => page.frameLocator('iframe[title="Phone"]'),
      log,
      launch: options => launch(page, options),
      settle: () => settle(page),
      pressBack: () =>
        page.getByRole('button', { name: 'Android back', exact: true }).click(),
      readLog: name => readLog(log(name)),
      codeFrom: (name, title, not) => codeFrom(log(name), title, not),
      waitForLogEntry: (name, title) =>
        log(name).getByText(title, { exact: true }).first().waitFor(),
      loginReplies: operation => loginReplies(log('Host calls'), operation),
      closedBy: () => closedBy(page),
      signIn: (account, password) => signIn(server.url, account, password),
      serviceState: () => serviceState(server.url),
      async screenshot(name) {
        await settle(page);
        fs.mkdirSync(artifactsDir, { recursive: true });
        await page.screenshot({
          path: path.join(artifactsDir, `${name}.png`),
          fullPage: true,
        });
      },
      async close() {
        await browser.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}

const QUIET_MS = 150;
const SETTLE_LIMIT_MS = 3000;

/**
 * Waits until the phone's page stops changing and its CSS transitions have
 * ended: typing into a screen still sliding in makes the browser scroll it.
 */
async function settle(page) {
  const frame = page.frames().find(f => f.url().includes('/frame.html'));
  if (frame == null) {
    return;
  }
  await frame
    .evaluate(
      ([quietMs, limitMs]) =>
        new Promise(resolve => {
          let timer = setTimeout(done, quietMs);
          const observer = new MutationObserver(() => {
            clearTimeout(timer);
            timer = setTimeout(done, quietMs);
          });
          const limit = setTimeout(finish, limitMs);
          function done() {
            // Transitions only: a spinner's animation never ends.
            const running = document
              .getAnimations()
              .filter(a => 'transitionProperty' in a);
            if (running.length === 0) {
              finish();
              return;
            }
            Promise.allSettled(running.map(a => a.finished)).then(() => {
              clearTimeout(timer);
              timer = setTimeout(done, quietMs);
            });
          }
          function finish() {
            observer.disconnect();
            clearTimeout(timer);
            clearTimeout(limit);
            resolve();
          }
          observer.observe(document.body, {
            attributes: true,
            childList: true,
            subtree: true,
            characterData: true,
          });
        }),
      [QUIET_MS, SETTLE_LIMIT_MS],
    )
    .catch(() => {});
}

const LAUNCH_FIELDS = [
  'j_member_id',
  'uuid',
  'X_Token',
  'memberType',
  'acs_member_id',
  'kv_uid',
  'app_platform',
  'environment',
];

// The production host and the login address the module uses, for signing in from the test.
const SERVICE_HOST = 'account.korvanta.example';
const LOGIN_PATH = `${servicePaths.api.guest}v2/login?${servicePaths.api.statistics}`;

async function setField(control, value) {
  const tag = await control.evaluate(element => element.tagName);
  if (tag === 'SELECT') {
    await control.selectOption(value);
  } else {
    await control.fill(value);
  }
}

/**
 * Fills the launch panel and presses Launch. `fields` holds launch fields by
 * name (e.g. {app_platform: 'enterprise'}); `record` is the host's login record
 * ({account, avatar}) or null for none; `fromSession` picks a logged-in session
 * whose label contains it and fills token, member id and role from it.
 */
async function launch(
  page,
  {
    launchType = 'launch_type_login',
    fields = {},
    record = null,
    fromSession,
  } = {},
) {
  await page
    .getByLabel('Launch type', { exact: true })
    .selectOption(launchType);
  if (fromSession != null) {
    const session = page.getByLabel('Session', { exact: true });
    await session
      .locator('option', { hasText: fromSession })
      .first()
      .waitFor({ state: 'attached' });
    const value = await session
      .locator('option', { hasText: fromSession })
      .first()
      .getAttribute('value');
    await session.selectOption(value);
    await page.getByRole('button', { name: 'Fill from session' }).click();
  }
  for (const [name, value] of Object.entries(fields)) {
    if (!LAUNCH_FIELDS.includes(name)) {
      throw new Error(`unknown launch field ${name}`);
    }
    await setField(page.getByLabel(name), value);
  }
  await page
    .getByLabel('The host holds a login record')
    .setChecked(record != null);
  await page.getByLabel('Record account').fill(record?.account ?? '');
  await page.getByLabel('Record avatar address').fill(record?.avatar ?? '');
  await page.getByRole('button', { name: 'Launch', exact: true }).click();
}

/** A log region's entries, oldest first: {title, details: [{label, text}]}. */
async function readLog(region) {
  const entries = await region.getByRole('listitem').evaluateAll(items =>
    items.map(item => ({
      title: item.querySelector('.log-title')?.textContent ?? '',
      code: item.querySelector('.code')?.textContent ?? '',
      details: [...item.querySelectorAll('.log-detail')].map(detail => ({
        label: detail.querySelector('.log-label')?.textContent ?? '',
        text: detail.querySelector('pre')?.textContent ?? '',
      })),
    })),
  );
  return entries.reverse();
}

/** The newest code in a log region whose entry title is exactly `title`, once it differs from `not`. */
async function codeFrom(region, title, not) {
  for (let tries = 0; tries < 100; tries++) {
    const entries = await readLog(region);
    const found = entries.filter(entry => entry.title === title).pop();
    if (found && found.code !== not) {
      return found.code;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`no ${title} code in the log`);
}

/** The text of a log entry's detail with that label ("headers", "body", "reply 200"…). */
function detailOf(entry, label) {
  const detail = entry.details.find(item => item.label === label);
  if (detail == null) {
    throw new Error(`${entry.title} has no ${label}`);
  }
  return detail.text;
}

/** The login reply texts (parsed) the host received through `operation`, oldest first. */
async function loginReplies(hostCalls, operation) {
  const entries = await readLog(hostCalls);
  return entries
    .filter(entry => entry.title === `TQLoginModule.${operation}`)
    .map(entry => JSON.parse(entry.details[0].text));
}

/** The call that closed the host screen, once the phone says it was closed. */
async function closedBy(page) {
  const notice = page
    .getByRole('region', { name: 'Phone', exact: true })
    .getByRole('status');
  await notice.getByText('The host screen was closed by').waitFor();
  return (await notice.locator('code').textContent()).trim();
}

async function signIn(url, account, password) {
  const response = await fetch(
    `${url}${servicePaths.localService}${SERVICE_HOST}${LOGIN_PATH}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userName: account,
        password,
        loginImageCodeKey: '',
        userLoginImageCodeValue: '',
      }),
    },
  );
  const reply = await response.json();
  if (reply.response_status !== 200) {
    throw new Error(`sign-in of ${account} refused: ${reply.msg}`);
  }
  return reply;
}

async function serviceState(url) {
  const { control, controlActions } = servicePaths;
  const response = await fetch(`${url}${control}${controlActions.state}`);
  return response.json();
}

/**
 * Opens a playground for one flow of a test; when the test ends, pass or fail,
 * its last screen goes to e2e/artifacts/<flow>.png and everything stops.
 */
async function openFlow(t, flow, options) {
  const playground = await openPlayground(options);
  t.after(async () => {
    try {
      await playground.screenshot(flow);
    } finally {
      await playground.close();
    }
  });
  return playground;
}

module.exports = {
  CHROMIUM_ARGS,
  detailOf,
  findChromium,
  openFlow,
  openPlayground,
};
