// Mutation testing: `npm run test:mutation [-- <folder or file>...]` (see README).
// scripts/mutation.js passes the targets in MUTATE (comma-separated) and a report name in
// MUTATION_NAME; run bare, this config mutates all module code.
const targets = (process.env.MUTATE || 'src')
  .split(',')
  .map(target => target.trim().replace(/\/+$/, ''))
  .filter(Boolean);
const name = process.env.MUTATION_NAME || 'all';

const notModuleCode = [
  '!src/**/*.test.ts',
  '!src/**/*.test.tsx',
  '!src/**/*.typecheck.ts',
  '!src/testing/**',
];

const mutate = [
  ...targets.map(target =>
    /\.tsx?$/.test(target) ? target : `${target}/**/*.{ts,tsx}`,
  ),
  ...notModuleCode,
];

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
module.exports = {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  mutate,
  // Each worker runs Jest in band; leave two of eight cores for the checker and the machine.
  concurrency: 6,
  // Rendered screen tests under a loaded machine take seconds each, not milliseconds.
  timeoutMS: 15000,
  timeoutFactor: 2,
  dryRunTimeoutMinutes: 10,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${name}.html` },
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  clearTextReporter: { allowColor: false, reportTests: false },
  // A temp dir per run, so that two rooms can run side by side.
  tempDirName: `.stryker-tmp/${name}`,
  ignorePatterns: [
    // Anchored: src/screens/*/lib is source.
    '/lib',
    '/dist',
    '/coverage',
    '/reports',
    '/.stryker-tmp',
    '/e2e/artifacts',
    '/playground/web/dist',
  ],
  cleanTempDir: true,
  // Re-runs only the mutants whose code or covering tests changed; `--force` runs all.
  incremental: true,
  incrementalFile: `reports/mutation/${name}.incremental.json`,
};
