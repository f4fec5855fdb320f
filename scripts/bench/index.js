'use strict';
// `npm run bench`: what the module costs over a bare React Native app of the
// same version, measured in one run. Prints figures and asserts nothing.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { bundleForHermes } = require('../lib/nativeBundle');
const { commitsWhileTyping, timeFirstScreens } = require('./browserRuns');
const { buildPages, servePages } = require('./webPages');

const root = path.resolve(__dirname, '..', '..');
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS) || 15);
const SERVICE_LOAD = path.join(__dirname, 'serviceLoad.js');

const rows = [];
const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = value => `${value.toFixed(1)} ms`;

function progress(text) {
  process.stdout.write(`bench: ${text}\n`);
}

function addCost(figure, bare, module, format) {
  rows.push([figure, format(bare), format(module), format(module - bare)]);
}

async function nativeCost(outDir) {
  progress('bundling the bare app and the module for android (Metro, hermesc)');
  const built = {};
  for (const [name, entry] of [
    ['bare', 'scripts/bench/pages/bareNative.js'],
    ['module', 'index.js'],
  ]) {
    const dir = path.join(outDir, `native-${name}`);
    fs.mkdirSync(dir);
    built[name] = await bundleForHermes({
      root,
      entry,
      platform: 'android',
      outDir: dir,
    });
  }
  addCost(
    'android bundle, minified JS',
    built.bare.jsBytes,
    built.module.jsBytes,
    kib,
  );
  addCost(
    'android bundle, Hermes bytecode',
    built.bare.hbcBytes,
    built.module.hbcBytes,
    kib,
  );
}

async function webCost(outDir) {
  progress('building the bare page and the module page for the web (Vite)');
  const sizes = await buildPages(outDir);
  addCost(
    'web, gzip, everything',
    sizes.bare.totalGzip,
    sizes.module.totalGzip,
    kib,
  );
  addCost(
    'web, gzip, first screen',
    sizes.bare.firstScreenGzip,
    sizes.module.firstScreenGzip,
    kib,
  );
}

async function browserFigures(outDir) {
  const server = await servePages(outDir);
  try {
    progress(
      `timing the first screen in headless Chromium, ${RUNS} runs of each page, alternating`,
    );
    const times = await timeFirstScreens(server.url, RUNS, run => {
      if (run % 5 === 0 || run === RUNS) {
        progress(`  ${run}/${RUNS} runs`);
      }
    });
    rows.push([
      `web, first screen, median of ${RUNS}`,
      ms(times.bare),
      ms(times.module),
      `${(times.module / times.bare).toFixed(2)}×`,
    ]);

    progress(
      'counting React commits while typing the password on the account login',
    );
    const { commits, keystrokes } = await commitsWhileTyping(
      server.url('module'),
    );
    rows.push([
      `commits typing a ${keystrokes}-character password`,
      '',
      String(commits),
      '',
    ]);
  } finally {
    await server.close();
  }
}

// Flattens what the service load reports into rows: numbers, and texts.
function serviceRows(result, prefix = 'service') {
  for (const [key, value] of Object.entries(result ?? {})) {
    if (value != null && typeof value === 'object') {
      serviceRows(value, `${prefix} ${key}`);
    } else if (['number', 'string'].includes(typeof value)) {
      rows.push([`${prefix} ${key}`, '', String(value), '']);
    }
  }
}

async function serviceLoad() {
  if (!fs.existsSync(SERVICE_LOAD)) {
    progress(
      'playground service under load: skipped (no scripts/bench/serviceLoad.js)',
    );
    rows.push(['service under load', '', 'skipped', '']);
    return;
  }
  progress('loading the playground service on loopback');
  const loaded = require(SERVICE_LOAD);
  const run =
    typeof loaded === 'function'
      ? loaded
      : Object.values(loaded).find(value => typeof value === 'function');
  serviceRows(await run());
}

function printTable() {
  const header = ['figure', 'bare', 'module', 'added'];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map(row => row[column].length)),
  );
  const line = row =>
    row
      .map((cell, column) =>
        column === 0
          ? cell.padEnd(widths[column])
          : cell.padStart(widths[column]),
      )
      .join('  ');
  process.stdout.write(
    `\n${line(header)}\n${widths.map(w => '-'.repeat(w)).join('  ')}\n${rows
      .map(line)
      .join('\n')}\n`,
  );
}

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanta-bench-'));
  try {
    await nativeCost(outDir);
    await webCost(outDir);
    await browserFigures(outDir);
    await serviceLoad();
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
    printTable();
  }
}

main().catch(error => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exitCode = 1;
});
