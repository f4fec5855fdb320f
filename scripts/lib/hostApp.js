'use strict';
// The packed package and a throw-away host app that installs it, as a React
// Native app of the version we test has it: for the package check and the bench.

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const ownPackage = require('../../package.json');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// What a React Native host app of the version we test has besides our package.
const HOST_TOOLS = [
  'react',
  'react-native',
  '@babel/core',
  '@babel/preset-env',
  '@babel/runtime',
  '@react-native/babel-preset',
  '@react-native/metro-config',
  '@react-native/typescript-config',
  '@types/react',
  'typescript',
];

// The launch parameters a host passes for a consumer edition with nobody logged in.
const LOGIN_PARAMS = {
  j_member_id: '',
  uuid: 'device-1',
  X_Token: '',
  memberType: '',
  acs_member_id: '',
  kv_uid: '',
  app_platform: 'consumer',
  environment: 'U',
};

const HOST_ENTRY = `import { AppRegistry } from 'react-native';
import { AppRoot } from '${ownPackage.name}';

AppRegistry.registerComponent('Korvanta', () => AppRoot);
`;

function run(command, args, cwd) {
  return execFileSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** Builds the package and packs it into `outDir`; returns npm's account of the tarball. */
function packPackage(outDir) {
  run(npm, ['run', '--silent', 'build'], root);
  const [packed] = JSON.parse(
    run(
      npm,
      ['pack', '--ignore-scripts', '--json', '--pack-destination', outDir],
      root,
    ),
  );
  return {
    tarball: path.join(outDir, packed.filename),
    filename: packed.filename,
    size: packed.size,
    files: packed.files.map(file => file.path),
  };
}

/**
 * Writes a host app into `hostDir` (its package.json, babel.config.js,
 * React Native's default metro.config.js, index.js registering AppRoot, and
 * `files`, by name) and installs it with the tarball.
 */
function makeHost(hostDir, tarball, files = {}) {
  const versions = ownPackage.devDependencies;
  const dependencies = { [ownPackage.name]: `file:${tarball}` };
  for (const name of HOST_TOOLS) {
    dependencies[name] = versions[name];
  }
  const written = {
    'package.json': JSON.stringify(
      { name: 'host-app', private: true, dependencies },
      null,
      2,
    ),
    'index.js': HOST_ENTRY,
    'babel.config.js':
      "module.exports = { presets: ['module:@react-native/babel-preset'] };\n",
    'metro.config.js':
      "const { getDefaultConfig } = require('@react-native/metro-config');\n" +
      'module.exports = getDefaultConfig(__dirname);\n',
    ...files,
  };
  for (const [name, text] of Object.entries(written)) {
    fs.writeFileSync(path.join(hostDir, name), text);
  }
  run(
    npm,
    [
      'install',
      '--prefer-offline',
      '--no-audit',
      '--no-fund',
      '--ignore-scripts',
      '--loglevel=error',
    ],
    hostDir,
  );
}

module.exports = { LOGIN_PARAMS, makeHost, packPackage, run };
