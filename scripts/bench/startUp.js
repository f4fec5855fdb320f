'use strict';
// Start-up in the Hermes VM of hermes-engine-cli: each host bundle runs after
// the stubbed native side (pages/nativeStub.js), from its first line through
// AppRegistry.runApplication to the first commit that draws text. That VM
// reads only its own bytecode, so each bundle is compiled again with its
// hermesc -O. Counted in instructions under valgrind, which repeat to within
// 0.01 %, and timed as whole runs of the VM.

const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { LOGIN_PARAMS } = require('../lib/hostApp');

const STUB = path.join(__dirname, 'pages', 'nativeStub.js');
const BIN = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The launch the module's runs start with: the login flow, nobody logged in. */
const LOGIN_LAUNCH = {
  launch_type: 'launch_type_login',
  launch_login_param: LOGIN_PARAMS,
};

function vmTool(name) {
  const dir = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  const exe = process.platform === 'win32' ? `${name}.exe` : name;
  return path.join(dir, BIN[process.platform], exe);
}

/** The bundle behind the stub, then the host's start of the app; compiled for the VM. */
function compileRun({ bundle, appKey, initialProps, outDir }) {
  const source = path.join(outDir, 'startUp.js');
  const app = JSON.stringify(appKey);
  const params = JSON.stringify({ rootTag: 1, initialProps });
  const start = `RN$AppRegistry.runApplication(${app}, ${params}, 0);\n`;
  fs.writeFileSync(
    source,
    [
      fs.readFileSync(STUB, 'utf8'),
      fs.readFileSync(bundle, 'utf8'),
      start,
    ].join('\n'),
  );
  const bytecode = path.join(outDir, 'startUp.hbc');
  execFileSync(vmTool('hermesc'), [
    '-emit-binary',
    '-O',
    '-w',
    '-out',
    bytecode,
    source,
  ]);
  return bytecode;
}

const VM_FLAGS = ['-Xmicrotask-queue'];

function runVm(bytecode, wrapper = []) {
  const [command, ...args] = [...wrapper, vmTool('hermes'), ...VM_FLAGS];
  const started = process.hrtime.bigint();
  const result = spawnSync(command, [...args, bytecode], { encoding: 'utf8' });
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  if (!result.stdout.includes('first screen')) {
    throw new Error(
      `${bytecode} did not reach its first screen:\n${result.stdout}${result.stderr}`,
    );
  }
  return { ms, stderr: result.stderr };
}

function hasValgrind() {
  return spawnSync('valgrind', ['--version']).status === 0;
}

/** Instructions the whole VM process runs, up to the first screen and its exit. */
function countInstructions(bytecode) {
  const { stderr } = runVm(bytecode, [
    'valgrind',
    '--tool=cachegrind',
    '--cache-sim=no',
    '--cachegrind-out-file=/dev/null',
  ]);
  const match = /I\s+refs:\s+([\d,]+)/.exec(stderr);
  if (!match) {
    throw new Error(`valgrind printed no instruction count:\n${stderr}`);
  }
  return Number(match[1].replace(/,/g, ''));
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Start-up of each of `bundles` ({ name: { bundle, appKey, initialProps } },
 * as the host starts the app registered under appKey): the median
 * time of `runs` runs of the VM, taken in turn, and the instructions when
 * valgrind is there (null when it is not).
 */
function measureStartUp(bundles, outDir, runs) {
  const compiled = {};
  for (const [name, run] of Object.entries(bundles)) {
    const dir = path.join(outDir, `startUp-${name}`);
    fs.mkdirSync(dir);
    compiled[name] = compileRun({ ...run, outDir: dir });
  }
  const times = Object.fromEntries(
    Object.keys(compiled).map(name => [name, []]),
  );
  for (let run = 0; run < runs; run += 1) {
    for (const [name, bytecode] of Object.entries(compiled)) {
      times[name].push(runVm(bytecode).ms);
    }
  }
  const valgrind = hasValgrind();
  return Object.fromEntries(
    Object.entries(compiled).map(([name, bytecode]) => [
      name,
      {
        ms: median(times[name]),
        instructions: valgrind ? countInstructions(bytecode) : null,
      },
    ]),
  );
}

module.exports = { LOGIN_LAUNCH, measureStartUp };
