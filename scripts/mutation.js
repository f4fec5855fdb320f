#!/usr/bin/env node
// npm run test:mutation [-- <folder or file>...] [-- stryker options]
// Mutates the module code under the given paths (all of src/ when none), runs the Jest
// tests that cover each mutant, and writes reports/mutation/<name>.html and .json.
// Static mutants (module-level code, the style sheets above all) are left out: the
// gallery's visual check guards the look. `--includeStatic` among the Stryker options
// takes them in.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const targets = [];
const strykerArgs = [];
for (let i = 0; i < args.length; i++) {
  if (args[i].startsWith('-')) {
    strykerArgs.push(...args.slice(args[i] === '--' ? i + 1 : i));
    break;
  }
  targets.push(args[i]);
}

const includeStatic = strykerArgs.includes('--includeStatic');
const passedOn = strykerArgs.filter(arg => arg !== '--includeStatic');
if (!includeStatic && !passedOn.includes('--ignoreStatic')) {
  passedOn.push('--ignoreStatic');
}

for (const target of targets) {
  const relative = path.relative(root, path.resolve(target));
  if (
    !relative.startsWith('src') ||
    !fs.existsSync(path.join(root, relative))
  ) {
    console.error(`mutation: ${target} is not a folder or file under src/`);
    process.exit(2);
  }
}
const relativeTargets = targets.map(target =>
  path.relative(root, path.resolve(target)).split(path.sep).join('/'),
);
const name =
  relativeTargets.length === 0
    ? 'all'
    : relativeTargets
        .map(target => target.replace(/^src\/?/, '').replace(/\.tsx?$/, ''))
        .map(target => target.replace(/[/\\]+/g, '-') || 'src')
        .join('+');

const result = spawnSync(
  process.execPath,
  [
    path.join(
      path.dirname(require.resolve('@stryker-mutator/core/package.json')),
      'bin/stryker.js',
    ),
    'run',
    'stryker.config.js',
    ...passedOn,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      MUTATE: relativeTargets.join(',') || 'src',
      MUTATION_NAME: name,
    },
  },
);
process.exit(result.status ?? 1);
