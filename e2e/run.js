'use strict';
// `npm run test:e2e`: builds the playground, then runs every e2e/*.test.js one
// file at a time; `npm run test:e2e -- login settings` runs the files whose
// names begin so. E2E_REUSE_DIST=1 skips the build when one exists.

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const distFrame = path.join(root, 'dist', 'playground', 'frame.html');

async function main() {
  if (!(process.env.E2E_REUSE_DIST === '1' && fs.existsSync(distFrame))) {
    const { build } = await import('vite');
    await build({
      configFile: path.join(root, 'playground', 'vite.config.mjs'),
      logLevel: 'warn',
    });
  }
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter(name => name.endsWith('.test.js'))
    .filter(name => only.length === 0 || only.some(o => name.startsWith(o)))
    .sort()
    .map(name => path.join(__dirname, name));
  const result = spawnSync(
    process.execPath,
    ['--test', '--test-concurrency=1', ...files],
    { stdio: 'inherit' },
  );
  process.exitCode = result.status ?? 1;
}

main().catch(error => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exitCode = 1;
});
