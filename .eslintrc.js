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
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: './src/log',
            from: './src',
            except: ['./log'],
            message: 'The logger sits below everything that logs.',
          },
          // The layers, lowest first: log, host, user context, service, kit,
          // screens, app. Each imports only from the layers below it.
          {
            target: './src/host',
            from: [
              './src/context',
              './src/service',
              './src/kit',
              './src/screens',
              './src/app',
            ],
            message:
              'The host bridge sits below the user context, the service, widgets and screens.',
          },
          {
            target: './src/context',
            from: ['./src/service', './src/kit', './src/screens', './src/app'],
            message:
              'The user context sits below the service, widgets and screens.',
          },
          {
            target: './src/service',
            from: ['./src/kit', './src/screens', './src/app'],
            message: 'The account service knows no widgets, screens or roots.',
          },
          {
            target: './src/kit',
            from: ['./src/screens', './src/app'],
            message: 'Kit widgets and hooks know no screens.',
          },
          {
            target: './src/screens',
            from: './src/app',
            message:
              'Screens know nothing of AppRoot or the launch properties.',
          },
          {
            target: ['./src/kit/!(requests)', './src/kit/!(requests)/**'],
            from: './src/service',
            message:
              'In the kit, only the request helper talks to the service; widgets take their requests as callbacks.',
          },
          {
            // Module code: all of src but tests, test helpers and compile-only checks.
            target: [
              './src/!(testing|*.test.*|*.typecheck.*)',
              './src/!(testing)/**/!(*.test.*|*.typecheck.*)',
            ],
            from: './src/testing',
            message: 'Module code never depends on the test helpers.',
          },
          {
            target: [
              './src/app/!(AppRoot)*',
              './src/screens/*/!(*Root|*.test).tsx',
              './src/screens/*/*/**',
            ],
            from: ['./src/screens/*/!(*Root|*.test).tsx'],
            message:
              'Only AppRoot and the roots know the screens; screens open one another by route name.',
          },
        ],
      },
    ],
  },
  overrides: [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx', 'index.js'],
      excludedFiles: ['src/log/Log.ts'],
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
        'scripts/**/*.mjs',
        '*.config.js',
        '*.config.mjs',
      ],
      env: { node: true },
    },
  ],
  ignorePatterns: [
    'node_modules/',
    'dist/',
    '/lib/',
    'e2e/artifacts/',
    'coverage/',
    'reports/',
    '.stryker-tmp/',
  ],
};
