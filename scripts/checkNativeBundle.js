'use strict';
// Bundles the module with Metro for android and ios, as a host build would,
// and compiles each bundle to Hermes bytecode: what ships must load in the engine.

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const Metro = require('metro');

const root = path.resolve(__dirname, '..');

function hermesc() {
  const dir = path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [require.resolve('react-native')],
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

async function main() {
  const config = await Metro.loadConfig({
    reporter: { update() {} },
    config: path.join(root, 'metro.config.js'),
  });
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanta-bundle-'));
  try {
    for (const platform of ['android', 'ios']) {
      // Metro appends .js to the output name it is given.
      const bundle = path.join(out, `index.${platform}.bundle.js`);
      await Metro.runBuild(config, {
        entry: 'index.js',
        platform,
        dev: false,
        minify: true,
        out: bundle.replace(/\.js$/, ''),
      });
      execFileSync(
        hermesc(),
        ['-emit-binary', '-O', '-w', '-out', `${bundle}.hbc`, bundle],
        { stdio: 'inherit' },
      );
      const size = fs.statSync(`${bundle}.hbc`).size;
      process.stdout.write(
        `${platform}: bundled and compiled to Hermes bytecode (${size} bytes)\n`,
      );
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch(error => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exitCode = 1;
});
