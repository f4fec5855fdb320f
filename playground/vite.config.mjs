/* eslint-env es2022 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import reactNativeWeb from './shared/reactNativeWebBuild.js';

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
    resolve: reactNativeWeb.resolve,
    define: reactNativeWeb.define(dev),
    oxc: reactNativeWeb.oxc,
    server: {
      host: '127.0.0.1',
      fs: { allow: [path.resolve(here, '..')] },
    },
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: true,
      rolldownOptions: {
        onwarn: reactNativeWeb.onwarn,
        input: {
          index: path.join(webDir, 'index.html'),
          frame: path.join(webDir, 'frame.html'),
        },
      },
    },
  };
});
