'use strict';
// Proves the package a host installs: builds and packs it, checks what the
// tarball holds, installs it into a throw-away host folder, compiles a strict
// TypeScript host file against it, and bundles a host entry with Metro for
// android and ios, each compiled with hermesc: Metro must take the package's
// React Native build alone, and a position in the host's bundle must map
// back through that build's source map to a source file the package ships.

const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const { SourceMap } = require('node:module');
const path = require('node:path');
const { LOGIN_PARAMS, makeHost, packPackage, run } = require('./lib/hostApp');
const { bundleForHermes } = require('./lib/nativeBundle');

const root = path.resolve(__dirname, '..');
const ownPackage = require('../package.json');

// What the `react-native` condition gives Metro: one file, with its map beside it.
const NATIVE_ENTRY = ownPackage.exports['.']['react-native'].default.slice(2);
// A text that the host's bundle holds once, and where it comes from.
const MARKER = { text: 'launch_type_login', source: 'src/app/LaunchProps.ts' };

const MUST_HOLD = [
  'README.md',
  'docs/HOST.md',
  'package.json',
  'lib/commonjs/index.js',
  'lib/module/index.js',
  NATIVE_ENTRY,
  `${NATIVE_ENTRY}.map`,
  'lib/typescript/commonjs/index.d.ts',
  'lib/typescript/module/index.d.ts',
  'src/index.ts',
];

const MUST_NOT_HOLD = [
  /\.test\.[jt]sx?$/,
  /\.typecheck\./,
  /(^|\/)testing\//,
  /^playground\//,
  /^e2e\//,
  /^scripts\//,
];

const HOST_FILE = `import React from 'react';
import { AppRoot, LAUNCH_TYPE_LOGIN } from '${ownPackage.name}';
import type { LaunchProps } from '${ownPackage.name}';

const launch: LaunchProps = {
  launch_type: LAUNCH_TYPE_LOGIN,
  launch_login_param: ${JSON.stringify(LOGIN_PARAMS)},
};

// @ts-expect-error a launch parameter object is a record, not a text
const wrong: LaunchProps = { launch_login_param: 'not an object' };

export function HostScreen(): React.JSX.Element {
  return <AppRoot {...launch} />;
}

export const unused = wrong;
`;

function step(text) {
  process.stdout.write(`package: ${text}\n`);
}

function pack(outDir) {
  step('building with react-native-builder-bob and Vite');
  const packed = packPackage(outDir);
  for (const file of [...MUST_HOLD, ...codegenSources()]) {
    assert.ok(packed.files.includes(file), `the tarball lacks ${file}`);
  }
  for (const file of packed.files) {
    for (const pattern of MUST_NOT_HOLD) {
      assert.doesNotMatch(file, pattern, `the tarball holds ${file}`);
    }
  }
  step(
    `${packed.filename}: ${packed.files.length} files, ${packed.size} bytes`,
  );
  return packed.tarball;
}

/** The host-module interface files that codegenConfig points the host's codegen at. */
function codegenSources() {
  const dir = ownPackage.codegenConfig.jsSrcsDir;
  return fs
    .readdirSync(path.join(root, dir))
    .filter(name => /^Native.+\.ts$/.test(name))
    .map(name => `${dir}/${name}`);
}

/** The files of a package that Metro put into the bundle, by their path in the package. */
function bundledFiles(hostDir, sources, name) {
  const prefix = `node_modules/${name}/`;
  return sources
    .map(source => path.relative(hostDir, source).split(path.sep).join('/'))
    .filter(source => source.startsWith(prefix))
    .map(source => source.slice(prefix.length));
}

/** Metro took our React Native build and nothing else of ours, and lossless-json's CommonJS entry. */
function checkResolution(hostDir, sources) {
  assert.deepEqual(
    bundledFiles(hostDir, sources, ownPackage.name),
    [NATIVE_ENTRY],
    'Metro did not take the package through its react-native condition alone',
  );
  const lossless = require(path.join(
    hostDir,
    'node_modules/lossless-json/package.json',
  ));
  assert.deepEqual(
    bundledFiles(hostDir, sources, 'lossless-json'),
    [path.posix.normalize(lossless.exports['.'].require)],
    'Metro did not take the CommonJS entry of lossless-json',
  );
}

/**
 * What docs/HOST.md has a host do with a crash report: a position in its
 * bundle maps through its own source map to a line and column of our built
 * file, and metro-symbolicate maps that through the built file's map to one
 * of our sources, which the package ships.
 */
function checkCrashMapping(hostDir, built) {
  const text = fs.readFileSync(built.bundle, 'utf8');
  const at = text.indexOf(JSON.stringify(MARKER.text));
  assert.ok(at >= 0, `the bundle lacks ${MARKER.text}`);
  const line = text.slice(0, at).split('\n').length - 1;
  const column = at - (text.lastIndexOf('\n', at - 1) + 1);
  const hostMap = new SourceMap(JSON.parse(fs.readFileSync(built.map)));
  const inBuilt = hostMap.findEntry(line, column);

  const packageDir = path.join(hostDir, 'node_modules', ownPackage.name);
  const builtFile = path.join(packageDir, NATIVE_ENTRY);
  assert.equal(path.resolve(hostDir, inBuilt.originalSource ?? ''), builtFile);
  const symbolicated = run(
    path.join(hostDir, 'node_modules', '.bin', 'metro-symbolicate'),
    [
      `${builtFile}.map`,
      String(inBuilt.originalLine + 1),
      String(inBuilt.originalColumn),
    ],
    hostDir,
  );
  const source = path.resolve(
    path.dirname(builtFile),
    symbolicated.split(':')[0],
  );
  assert.equal(
    path.relative(packageDir, source),
    path.normalize(MARKER.source),
    `metro-symbolicate mapped the marker to ${symbolicated}`,
  );
  assert.ok(fs.existsSync(source), `the package lacks ${MARKER.source}`);
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanta-package-'));
  try {
    const tarball = pack(work);
    const hostDir = path.join(work, 'host');
    fs.mkdirSync(hostDir);
    step('installing the tarball into a throw-away host folder');
    makeHost(hostDir, tarball, {
      'tsconfig.json': JSON.stringify({
        extends: '@react-native/typescript-config',
        compilerOptions: { strict: true, noEmit: true, types: [] },
        files: ['HostScreen.tsx'],
      }),
      'HostScreen.tsx': HOST_FILE,
    });

    step('compiling a strict TypeScript host file against the package');
    run(
      process.execPath,
      [require.resolve('typescript/bin/tsc', { paths: [hostDir] })],
      hostDir,
    );

    for (const platform of ['android', 'ios']) {
      const built = await bundleForHermes({
        root: hostDir,
        entry: 'index.js',
        platform,
        outDir: work,
        sourceMap: true,
      });
      step(
        `${platform}: the host entry bundled and compiled to Hermes bytecode (${built.hbcBytes} bytes)`,
      );
      checkResolution(hostDir, JSON.parse(fs.readFileSync(built.map)).sources);
      step(
        `${platform}: Metro took ${NATIVE_ENTRY} alone of the package, and lossless-json's CommonJS entry`,
      );
      checkCrashMapping(hostDir, built);
      step(
        `${platform}: metro-symbolicate maps the bundle's ${MARKER.text} through ${NATIVE_ENTRY}.map to ${MARKER.source}`,
      );
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch(error => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exitCode = 1;
});
