'use strict';
// `npm start`: builds the web playground and serves it with the local account
// service. `npm run dev` (with --dev): the Vite dev server with reload instead.

const os = require('node:os');
const path = require('node:path');

// Before anything uses libuv's thread pool: password hashing and file reads share it.
process.env.UV_THREADPOOL_SIZE ??= String(
  Math.min(16, Math.max(4, os.availableParallelism())),
);

const { createAccountService } = require('./server/accountService');
const { startServer } = require('./server/startServer');

const root = path.resolve(__dirname, '..');
const configFile = path.join(__dirname, 'vite.config.mjs');
const staticDir = path.join(root, 'dist', 'playground');
const port = Number(process.env.PORT || 8080);
const host = '127.0.0.1';

function stopOnSignals(stop) {
  let stopping = false;
  const onSignal = () => {
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    process.stdout.write('\nStopping the playground…\n');
    Promise.resolve(stop()).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
}

async function serveBuilt() {
  const { build } = await import('vite');
  await build({ configFile, logLevel: 'warn' });
  const playground = await startServer({ port, host, staticDir });
  process.stdout.write(`Korvanta playground: ${playground.url}/\n`);
  stopOnSignals(() => playground.close());
}

async function serveDev() {
  const { createServer } = await import('vite');
  const service = createAccountService();
  const server = await createServer({
    configFile,
    server: { port, host, strictPort: true },
    plugins: [
      {
        name: 'korvanta-account-service',
        configureServer(viteServer) {
          // Before Vite's own middlewares, so the service's addresses never reach them.
          viteServer.middlewares.use((req, res, next) => {
            if (!service.handle(req, res)) {
              next();
            }
          });
        },
      },
    ],
  });
  await server.listen();
  process.stdout.write(
    `Korvanta playground (dev, reloads on change): http://${host}:${port}/\n`,
  );
  stopOnSignals(async () => {
    service.close();
    await server.close();
  });
}

(process.argv.includes('--dev') ? serveDev() : serveBuilt()).catch(error => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exit(1);
});
