'use strict';
// Proves the package a host installs: builds and packs it, checks what the
// tarball holds, installs it into a throw-away host folder, compiles a strict
// TypeScript host file against it, and bundles a host entry with Metro for
// android and ios, each compiled with hermesc.

const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { makeHost, packPackage, run } = require('./lib/hostApp');
const { bundleForHermes } = require('./lib/nativeBundle');

const root = path.resolve(__dirname, '..');
const ownPackage = require('../package.json');

const MUST_HOLD = [
  'README.md',
  'docs/HOST.md',
  'package.json',
  'lib/commonjs/index.js',
  'lib/module/index.js',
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
  launch_login_param: {
    j_member_id: '',
    uuid: 'device-1',
    X_Token: '',
    memberType: '',
    acs_member_id: '',
    kv_uid: '',
    app_platform: 'consumer',
    environment: 'U',
  },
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
  step('building with react-native-builder-bob');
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
      const { hbcBytes } = await bundleForHermes({
        root: hostDir,
        entry: 'index.js',
        platform,
        outDir: work,
      });
      step(
        `${platform}: the host entry bundled and compiled to Hermes bytecode (${hbcBytes} bytes)`,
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
