'use strict';
// What a host app carries: the packed package installed in a throw-away host,
// bundled as the host bundles it (Metro, android, production, React Native's
// default config) beside the same host's bare app, and beside the per-file
// build that the package gives bundlers without the `react-native` condition.

const fs = require('node:fs');
const path = require('node:path');
const { makeHost, packPackage } = require('../lib/hostApp');
const { bundleForHermes } = require('../lib/nativeBundle');

const ownPackage = require('../../package.json');

// The default config, but our package resolved without the `react-native`
// condition: Metro then takes its ES build, file by file, as it did before
// the package had one.
const PER_FILE_CONFIG = `const { getDefaultConfig } = require('@react-native/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = (context, name, platform) =>
  context.resolveRequest(
    name === ${JSON.stringify(ownPackage.name)}
      ? { ...context, unstable_conditionNames: [] }
      : context,
    name,
    platform,
  );
module.exports = config;
`;

/** The host's bundles: bare app, the package's React Native build, its per-file build. */
async function bundleHost(outDir) {
  const packed = packPackage(outDir);
  const hostDir = path.join(outDir, 'host');
  fs.mkdirSync(hostDir);
  const page = name => fs.readFileSync(path.join(__dirname, 'pages', name));
  makeHost(hostDir, packed.tarball, {
    'BareApp.js': page('BareApp.js'),
    'bare.js': page('bareNative.js'),
    'metro.perFile.config.js': PER_FILE_CONFIG,
  });
  const built = {};
  for (const [name, entry, config] of [
    ['bare', 'bare.js', 'metro.config.js'],
    ['built', 'index.js', 'metro.config.js'],
    ['perFile', 'index.js', 'metro.perFile.config.js'],
  ]) {
    const dir = path.join(outDir, `host-${name}`);
    fs.mkdirSync(dir);
    built[name] = await bundleForHermes({
      root: hostDir,
      entry,
      config,
      platform: 'android',
      outDir: dir,
      shipped: true,
    });
  }
  return built;
}

module.exports = { bundleHost };
