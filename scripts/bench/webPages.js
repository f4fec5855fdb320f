'use strict';
// Production web builds of the bare page and the module page (react-native-web,
// Vite, as the playground builds the module), their gzip sizes, and a static
// server for the browser runs.

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');
const reactNativeWeb = require('../../playground/shared/reactNativeWebBuild.js');

const root = path.resolve(__dirname, '..', '..');
const pagesDir = path.join(__dirname, 'pages');
const assetsDir = path.join(root, 'playground', 'assets');

const PAGES = ['bare', 'module'];

function viteConfig(page, outDir) {
  return {
    configFile: false,
    root: pagesDir,
    base: `/${page}/`,
    logLevel: 'warn',
    resolve: reactNativeWeb.resolve,
    define: reactNativeWeb.define(false),
    oxc: reactNativeWeb.oxc,
    build: {
      outDir: path.join(outDir, page),
      emptyOutDir: true,
      manifest: true,
      rolldownOptions: {
        onwarn: reactNativeWeb.onwarn,
        input: { [page]: path.join(pagesDir, `${page}.html`) },
      },
    },
  };
}

function gzipBytes(file) {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/**
 * Gzip bytes of what the page's entry loads at start (its chunk, the chunks it
 * imports statically and their styles) and of everything it can load.
 */
function measure(pageDir, page) {
  const manifest = JSON.parse(
    fs.readFileSync(path.join(pageDir, '.vite', 'manifest.json'), 'utf8'),
  );
  const entryKey = Object.keys(manifest).find(
    key => manifest[key].isEntry && key.endsWith(`${page}.html`),
  );
  const files = chunk => [chunk.file, ...(chunk.css ?? [])];
  const reach = (keys, followDynamic, seen = new Set()) => {
    for (const key of keys) {
      if (seen.has(key)) {
        continue;
      }
      seen.add(key);
      const chunk = manifest[key];
      reach(chunk.imports ?? [], followDynamic, seen);
      if (followDynamic) {
        reach(chunk.dynamicImports ?? [], followDynamic, seen);
      }
    }
    return seen;
  };
  const sum = keys =>
    [...new Set([...keys].flatMap(key => files(manifest[key])))]
      .map(file => gzipBytes(path.join(pageDir, file)))
      .reduce((a, b) => a + b, 0);
  return {
    firstScreenGzip: sum(reach([entryKey], false)),
    totalGzip: sum(reach([entryKey], true)),
  };
}

/** Builds both pages into outDir; returns their gzip sizes by page name. */
async function buildPages(outDir) {
  const { build } = await import('vite');
  const sizes = {};
  for (const page of PAGES) {
    await build(viteConfig(page, outDir));
    sizes[page] = measure(path.join(outDir, page), page);
  }
  return sizes;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
};

/** Serves the built pages on loopback; pictures by bare asset name, as a host would. */
function servePages(outDir) {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const name = path.posix.basename(pathname);
    let file = path.join(outDir, path.normalize(pathname));
    if (pathname.endsWith('/')) {
      file = path.join(file, `${path.posix.basename(pathname)}.html`);
    } else if (!path.extname(name)) {
      file = path.join(assetsDir, `${name}.svg`);
    }
    if (!file.startsWith(outDir) && !file.startsWith(assetsDir)) {
      res.writeHead(403).end();
      return;
    }
    fs.readFile(file, (error, body) => {
      if (error) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(body);
    });
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: page => `http://127.0.0.1:${server.address().port}/${page}/`,
        close: () => new Promise(done => server.close(done)),
      });
    });
  });
}

module.exports = { PAGES, buildPages, servePages };
