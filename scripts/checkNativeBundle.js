'use strict';
// Bundles the module with Metro for android and ios, as a host build would,
// and compiles each bundle to Hermes bytecode: what ships must load in the engine.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { bundleForHermes } = require('./lib/nativeBundle');

const root = path.resolve(__dirname, '..');

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvanta-bundle-'));
  try {
    for (const platform of ['android', 'ios']) {
      const { hbcBytes } = await bundleForHermes({
        root,
        entry: 'index.js',
        platform,
        outDir,
      });
      process.stdout.write(
        `${platform}: bundled and compiled to Hermes bytecode (${hbcBytes} bytes)\n`,
      );
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch(error => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exitCode = 1;
});
