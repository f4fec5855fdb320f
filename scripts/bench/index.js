'use strict';
// `npm run bench`: what the module costs over a bare React Native app of the
// same version, measured in one run. Prints figures and asserts nothing.

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { bundleForHermes } = require('../lib/nativeBundle');
const { commitsWhileTyping, timeFirstScreens } = require('./browserRuns');
const { bundleHost } = require('./hostBundles');
const { LOGIN_LAUNCH, measureStartUp } = require('./startUp');
const { buildPages, servePages } = require('./webPages');

const root = path.resolve(__dirname, '..', '..');
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS) || 31);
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
      shipped: true,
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
  addCost(
    'android bytecode as shipped (source map out)',
    built.bare.shippedHbcBytes,
    built.module.shippedHbcBytes,
    kib,
  );
  // What a store download carries of them.
  const gzipped = file =>
    zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  addCost(
    'android minified JS, gzip',
    gzipped(built.bare.bundle),
    gzipped(built.module.bundle),
    kib,
  );
  addCost(
    'android shipped bytecode, gzip',
    gzipped(built.bare.shippedBytecode),
    gzipped(built.module.shippedBytecode),
    kib,
  );
}

const BUILDS = [
  ['built', 'React Native build'],
  ['perFile', 'per-file build'],
];

async function hostCost(outDir) {
  progress(
    'packing the package into a throw-away host and bundling it for android (npm pack, Metro, hermesc)',
  );
  const host = await bundleHost(outDir);
  for (const [name, label] of BUILDS) {
    addCost(
      `host, package's ${label}, minified JS`,
      host.bare.jsBytes,
      host[name].jsBytes,
      kib,
    );
    addCost(
      `host, package's ${label}, shipped bytecode`,
      host.bare.shippedHbcBytes,
      host[name].shippedHbcBytes,
      kib,
    );
  }

  progress(
    `starting each host bundle in the Hermes VM (hermes-engine-cli), native side stubbed, ${RUNS} runs each`,
  );
  const start = measureStartUp(
    {
      bare: { bundle: host.bare.bundle, appKey: 'Bare', initialProps: {} },
      ...Object.fromEntries(
        BUILDS.map(([name]) => [
          name,
          {
            bundle: host[name].bundle,
            appKey: 'Korvanta',
            initialProps: LOGIN_LAUNCH,
          },
        ]),
      ),
    },
    outDir,
    RUNS,
  );
  const ratio = (a, b) => `${(a / b).toFixed(3)}×`;
  if (start.bare.instructions === null) {
    rows.push(['host start-up, instructions', '', 'needs valgrind', '']);
  } else {
    const millions = count => `${(count / 1e6).toFixed(2)} M`;
    for (const [name, label] of BUILDS) {
      addCost(
        `host start-up, ${label}, instructions`,
        start.bare.instructions,
        start[name].instructions,
        millions,
      );
    }
    rows.push([
      'host start-up, instructions, React Native build ÷ per-file, whole app',
      '',
      '',
      ratio(start.built.instructions, start.perFile.instructions),
    ]);
  }
  for (const [name, label] of BUILDS) {
    addCost(
      `host start-up, ${label}, median of ${RUNS}`,
      start.bare.ms,
      start[name].ms,
      ms,
    );
  }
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
    rows.push(
      [
        `web, first screen, median of ${RUNS}`,
        ms(times.bare),
        ms(times.module),
        `${(times.module / times.bare).toFixed(2)}×`,
      ],
      [
        `web, first contentful paint, median of ${RUNS}`,
        ms(times.paint.bare),
        ms(times.paint.module),
        `${(times.paint.module / times.paint.bare).toFixed(2)}×`,
      ],
    );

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

// In a process of its own, so its memory figures are the service's alone.
function runServiceLoad() {
  const threads = Math.min(16, Math.max(4, os.availableParallelism()));
  const output = execFileSync(
    process.execPath,
    [
      '-e',
      `require(${JSON.stringify(SERVICE_LOAD)})
        .runServiceLoad({ print: false })
        .then(result => process.stdout.write(JSON.stringify(result)));`,
    ],
    {
      encoding: 'utf8',
      env: { UV_THREADPOOL_SIZE: String(threads), ...process.env },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return JSON.parse(output);
}

async function serviceLoad() {
  progress(
    'loading the playground service on loopback (2,000 logins from 50 clients)',
  );
  const result = runServiceLoad();
  const mib = bytes => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  const { latencyMs, memory } = result;
  const service = 'service';
  rows.push(
    [
      `${service} load`,
      '',
      `${result.logins} logins, ${result.clients} clients`,
      '',
    ],
    [`${service}, logins/s`, '', result.perSecond.toFixed(0), ''],
    ...['p50', 'p90', 'p99', 'max'].map(name => [
      `${service}, latency ${name}`,
      '',
      ms(latencyMs[name]),
      '',
    ]),
    [`${service}, errors`, '', String(result.errors), ''],
    ...['rss', 'heapUsed'].map(name => [
      `${service}, ${name} before -> after`,
      '',
      `${mib(memory.before[name])} -> ${mib(memory.after[name])}`,
      '',
    ]),
  );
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
    await hostCost(outDir);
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
