/* eslint-env es2022 */
// The package's React Native entry: the native sources (never the `.web`
// files) built as one CommonJS module, so that a host's Metro adds one module
// for us instead of one per file. The host provides react and react-native;
// lossless-json stays a require, so Metro takes its CommonJS entry.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { calledExternalsByName } from './scripts/build/calledExternalsByName.mjs';

const root = path.dirname(fileURLToPath(import.meta.url));
const src = path.join(root, 'src');

// One file serves android and ios, so no source may be for one of them only.
const platformOnly = fs
  .readdirSync(src, { recursive: true })
  .filter(file => /\.(android|ios)\.[jt]sx?$/.test(file));
if (platformOnly.length > 0) {
  throw new Error(
    `the React Native build serves android and ios, so it takes no file for one of them: ${platformOnly.join(
      ', ',
    )}`,
  );
}

export default defineConfig({
  root,
  configFile: false,
  publicDir: false,
  logLevel: 'warn',
  // As Metro resolves for either platform, less the platform's own files.
  resolve: {
    extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.js', '.json'],
  },
  oxc: { jsx: { runtime: 'automatic' } },
  plugins: [calledExternalsByName()],
  build: {
    outDir: path.join(root, 'lib', 'react-native'),
    emptyOutDir: true,
    // Beside the file, for hosts mapping crash reports to our sources.
    sourcemap: true,
    // The host's Metro minifies it with everything else.
    minify: false,
    lib: {
      entry: path.join(src, 'index.ts'),
      formats: ['cjs'],
      fileName: () => 'index.js',
    },
    rolldownOptions: {
      external: /^(react|react-native|lossless-json)(\/|$)/,
      // Our sources are ES modules, strict throughout; the file keeps that.
      output: { strict: true, generatedCode: { symbols: false } },
    },
  },
});
