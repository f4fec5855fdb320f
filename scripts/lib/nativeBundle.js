'use strict';
// Metro production bundles compiled with hermesc, as a host build makes them,
// for any project folder (ours, a throw-away host, a bare app).

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

function resolveFrom(root, request) {
  return require.resolve(request, { paths: [root] });
}

/** The hermesc that the project's own react-native ships. */
function hermesc(root) {
  const dir = path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [resolveFrom(root, 'react-native/package.json')],
    }),
  );
  const byPlatform = {
    linux: 'linux64-bin',
    darwin: 'osx-bin',
    win32: 'win64-bin',
  };
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(dir, 'hermesc', byPlatform[process.platform], exe);
}

/**
 * Bundles `entry` of the project at `root` with its own Metro and `config`
 * (metro.config.js unless named; minified, not dev) and compiles the bundle to Hermes bytecode in `outDir`.
 * With `shipped`, compiles it a second time as React Native's Android build
 * does (`-output-source-map`, which moves the debug information out of the
 * bytecode). With `sourceMap`, Metro writes the bundle's source map beside it
 * (`map`). Returns the file paths and their sizes in bytes.
 */
async function bundleForHermes({
  root,
  entry,
  config: configFile = 'metro.config.js',
  platform,
  outDir,
  shipped = false,
  sourceMap = false,
}) {
  const Metro = require(resolveFrom(root, 'metro'));
  const loaded = await Metro.loadConfig({
    cwd: root,
    config: path.join(root, configFile),
  });
  // Failures still throw; only the banner and progress lines are dropped.
  const config = Metro.mergeConfig(loaded, { reporter: { update() {} } });
  // Metro appends .js to the output name it is given.
  const bundle = path.join(outDir, `${platform}.bundle.js`);
  await Metro.runBuild(config, {
    entry,
    platform,
    dev: false,
    minify: true,
    out: bundle.replace(/\.js$/, ''),
    ...(sourceMap && {
      sourceMap,
      sourceMapUrl: `${platform}.bundle.map`,
    }),
  });
  const bytecode = `${bundle}.hbc`;
  execFileSync(
    hermesc(root),
    ['-emit-binary', '-O', '-w', '-out', bytecode, bundle],
    { stdio: 'inherit' },
  );
  const built = {
    bundle,
    map: sourceMap ? bundle.replace(/\.js$/, '.map') : undefined,
    bytecode,
    jsBytes: fs.statSync(bundle).size,
    hbcBytes: fs.statSync(bytecode).size,
  };
  if (shipped) {
    const shippedDir = path.join(outDir, 'shipped');
    fs.mkdirSync(shippedDir, { recursive: true });
    built.shippedBytecode = path.join(shippedDir, `${platform}.bundle.hbc`);
    execFileSync(
      hermesc(root),
      [
        '-emit-binary',
        '-O',
        '-output-source-map',
        '-w',
        '-out',
        built.shippedBytecode,
        bundle,
      ],
      { stdio: 'inherit' },
    );
    built.shippedHbcBytes = fs.statSync(built.shippedBytecode).size;
  }
  return built;
}

module.exports = { bundleForHermes };
