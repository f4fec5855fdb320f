'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { createAccountService } = require('./accountService');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

function sendText(res, status, message) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(message),
  });
  res.end(message);
}

const isInside = (root, candidate) =>
  candidate === root || candidate.startsWith(root + path.sep);

// Resolves a request path to a file inside root, following symbolic links, or null.
async function findFile(root, relative) {
  const candidates = [
    relative.endsWith('/') ? relative + 'index.html' : relative,
  ];
  // Images are asked for by bare asset name, relative to the page that shows them.
  if (!path.posix.extname(candidates[0])) {
    const name = path.posix.basename(candidates[0]);
    candidates.push(
      candidates[0] + '.svg',
      candidates[0] + '.png',
      `/${name}.svg`,
      `/${name}.png`,
    );
  }
  for (const candidate of candidates) {
    const joined = path.join(root, candidate);
    if (!isInside(root, joined)) {
      return { escapes: true };
    }
    try {
      const real = await fs.promises.realpath(joined);
      const stat = await fs.promises.stat(real);
      if (isInside(root, real) && stat.isFile()) {
        return { file: real, size: stat.size };
      }
    } catch {}
  }
  return {};
}

async function serveStatic(req, res, root) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return;
  }
  if (!root) {
    sendText(res, 404, 'Not found');
    return;
  }
  let relative;
  try {
    relative = decodeURIComponent((req.url || '/').split('?')[0]);
  } catch {
    sendText(res, 400, 'Bad request');
    return;
  }
  if (relative.includes('\0') || !relative.startsWith('/')) {
    sendText(res, 400, 'Bad request');
    return;
  }
  const found = await findFile(root, relative);
  if (found.escapes) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  if (!found.file) {
    sendText(res, 404, 'Not found');
    return;
  }
  const headers = {
    'Content-Type':
      CONTENT_TYPES[path.extname(found.file).toLowerCase()] ||
      'application/octet-stream',
    'Content-Length': found.size,
    'Cache-Control': 'no-cache',
  };
  if (path.basename(found.file).endsWith('sw.js')) {
    headers['Service-Worker-Allowed'] = '/';
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(found.file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves the account service (its own addresses, see servicePaths.json) and the files of staticDir
 * everywhere else, on a loopback address.
 */
async function startServer({
  port = 8080,
  host = '127.0.0.1',
  staticDir,
  service = createAccountService(),
} = {}) {
  const root = staticDir
    ? await fs.promises.realpath(path.resolve(staticDir))
    : null;
  const server = http.createServer((req, res) => {
    if (service.handle(req, res)) {
      return;
    }
    serveStatic(req, res, root).catch(() => {
      if (!res.headersSent) {
        sendText(res, 500, 'Internal error');
      } else {
        res.destroy();
      }
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    server,
    service,
    close: () =>
      new Promise(resolve => {
        if (service.close) {
          service.close();
        }
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

module.exports = { startServer };
