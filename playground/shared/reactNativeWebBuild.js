'use strict';
// How Vite builds React Native code for the browser: the playground and the
// bench use the same settings, so the bench measures what the playground runs.

/** react-native resolves to react-native-web, and `.web` files come first. */
const resolve = {
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions: [
    '.web.tsx',
    '.web.ts',
    '.web.js',
    '.tsx',
    '.ts',
    '.mjs',
    '.js',
    '.jsx',
    '.json',
  ],
};

/** The globals React Native code expects, for a development or production build. */
function define(dev) {
  return {
    // react-native-web's Animated refers to React Native's `global`.
    global: 'globalThis',
    __DEV__: JSON.stringify(dev),
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
  };
}

const oxc = { jsx: { runtime: 'automatic' } };

// react-native-web marks its modules 'use client', which means nothing here.
function onwarn(warning, warn) {
  if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
    warn(warning);
  }
}

module.exports = { define, onwarn, oxc, resolve };
