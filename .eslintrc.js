module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/ignore': ['node_modules'],
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/resolver': {
      node: {
        extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx'],
      },
    },
  },
  rules: {
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'react-native/no-inline-styles': 'error',
  },
  overrides: [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx', 'index.js'],
      excludedFiles: ['src/kit/Log.ts'],
      rules: {
        'no-console': 'error',
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: [
                  '**/playground',
                  '**/playground/**',
                  '**/e2e',
                  '**/e2e/**',
                ],
                message:
                  'The module never depends on the playground or the browser tests.',
              },
            ],
          },
        ],
      },
    },
    {
      files: [
        'playground/**/*.js',
        'playground/**/*.mjs',
        'e2e/**/*.js',
        'e2e/**/*.mjs',
        '*.config.js',
        '*.config.mjs',
      ],
      env: { node: true },
    },
  ],
  ignorePatterns: ['node_modules/', 'dist/', 'e2e/artifacts/', 'coverage/'],
};
