'use strict';
// Starts the built playground on a free port and opens it in the system Chromium.

const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { startServer } = require('../../playground/server/startServer');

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
 * Returns the page, the phone frame, a screenshot helper and close().
 */
async function openPlayground({
  viewport = { width: 1400, height: 1000 },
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
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    const errors = [];
    page.on('pageerror', error => errors.push(error));
    await page.goto(`${server.url}/`);
    return {
      url: server.url,
      page,
      errors,
      phone: () => page.frameLocator('iframe[title="Phone"]'),
      log: name => page.getByRole('region', { name }),
      async screenshot(name) {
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

module.exports = { openPlayground };
