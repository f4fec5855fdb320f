/* eslint-env es2022 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const webDir = path.join(here, 'web');
const assetsDir = path.join(here, 'assets');
const outDir = path.resolve(here, '..', 'dist', 'playground');

const SERVICE_WORKER = 'sw.js';

// The service worker is served as-is from the site root, and bare asset names
// (`/tavlo`) are answered with their picture, as the local server does.
function playgroundFiles() {
  return {
    name: 'korvanta-playground-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const pathname = (req.url ?? '/').split('?')[0];
        if (pathname === `/${SERVICE_WORKER}`) {
          res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          res.setHeader('Service-Worker-Allowed', '/');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(fs.readFileSync(path.join(webDir, SERVICE_WORKER)));
          return;
        }
        const name = pathname.slice(1);
        const picture = path.join(assetsDir, `${name}.svg`);
        if (/^[a-z0-9_]+$/i.test(name) && fs.existsSync(picture)) {
          res.setHeader('Content-Type', 'image/svg+xml');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(fs.readFileSync(picture));
          return;
        }
        next();
      });
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: SERVICE_WORKER,
        source: fs.readFileSync(path.join(webDir, SERVICE_WORKER), 'utf8'),
      });
    },
  };
}

export default defineConfig(({ command }) => {
  const dev = command === 'serve';
  return {
    root: webDir,
    base: '/',
    publicDir: assetsDir,
    clearScreen: false,
    plugins: [playgroundFiles()],
    resolve: {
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
    },
    define: {
      // react-native-web's Animated refers to React Native's `global`.
      global: 'globalThis',
      __DEV__: JSON.stringify(dev),
      'process.env.NODE_ENV': JSON.stringify(
        dev ? 'development' : 'production',
      ),
    },
    oxc: {
      jsx: { runtime: 'automatic' },
    },
    server: {
      host: '127.0.0.1',
      fs: { allow: [path.resolve(here, '..')] },
    },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: true,
      rolldownOptions: {
        // react-native-web marks its modules 'use client', which means nothing here.
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
        input: {
          index: path.join(webDir, 'index.html'),
          frame: path.join(webDir, 'frame.html'),
        },
      },
    },
  };
});
