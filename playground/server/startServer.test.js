/** @jest-environment node */
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { startServer } = require('./startServer');

const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let sandbox;
let server;

beforeAll(() => {
  sandbox = fs.mkdtempSync(path.join(os.tmpdir(), 'playground-static-'));
  const site = path.join(sandbox, 'site');
  const files = {
    'index.html': '<!doctype html><title>page</title>',
    'app.js': 'console.log(1);',
    'app.js.map': '{"version":3}',
    'style.css': 'body{}',
    'data.json': '{}',
    'back_grey.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'frame/index.html': '<!doctype html><title>frame</title>',
    'frame/sw.js': 'self.addEventListener("fetch", () => {});',
  };
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(site, name)), { recursive: true });
    fs.writeFileSync(path.join(site, name), content);
  }
  fs.writeFileSync(path.join(site, 'tavlo.png'), PNG_BYTES);
  fs.writeFileSync(path.join(sandbox, 'secret.txt'), 'top secret');
  fs.symlinkSync(sandbox, path.join(site, 'outside'));
});

afterAll(() => fs.rmSync(sandbox, { recursive: true, force: true }));

beforeEach(async () => {
  server = await startServer({
    port: 0,
    staticDir: path.join(sandbox, 'site'),
  });
});

afterEach(() => server.close());

// A raw request, so that the path reaches the server exactly as written.
function rawGet(requestPath) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: requestPath }, res => {
        let body = '';
        res.on('data', data => (body += data));
        res.on('end', () => resolve({ status: res.statusCode, body }));
      })
      .on('error', reject);
  });
}

it('listens on a free loopback port when asked for port 0', () => {
  expect(server.port).toBeGreaterThan(0);
  expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  expect(server.server.address().address).toBe('127.0.0.1');
});

it.each([
  ['/', 'text/html', '<!doctype html><title>page</title>'],
  ['/frame/', 'text/html', '<!doctype html><title>frame</title>'],
  ['/app.js', 'text/javascript', 'console.log(1);'],
  ['/app.js.map', 'application/json', '{"version":3}'],
  ['/style.css', 'text/css', 'body{}'],
  ['/data.json', 'application/json', '{}'],
  ['/back_grey.svg', 'image/svg+xml', '<svg'],
  ['/back_grey', 'image/svg+xml', '<svg'],
  ['/frame/back_grey', 'image/svg+xml', '<svg'],
  ['/tavlo?x=1', 'image/png', '\u0089PNG'],
])('serves %s as %s', async (address, type, start) => {
  const res = await fetch(server.url + address);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type').startsWith(type)).toBe(true);
  const body = Buffer.from(await res.arrayBuffer()).toString('latin1');
  expect(body.startsWith(start)).toBe(true);
});

it('lets the service worker control the whole origin', async () => {
  const res = await fetch(`${server.url}/frame/sw.js`);
  expect(res.headers.get('service-worker-allowed')).toBe('/');
  expect(
    (await fetch(`${server.url}/app.js`)).headers.has('service-worker-allowed'),
  ).toBe(false);
});

it.each(['/missing.js', '/missing', '/frame'])(
  'answers 404 for %s',
  async address => {
    expect((await fetch(server.url + address)).status).toBe(404);
  },
);

it.each([
  '/../secret.txt',
  '/..%2fsecret.txt',
  '/frame/..%2f..%2fsecret.txt',
  '/%2e%2e/secret.txt',
  '/outside/secret.txt',
  '/..%2fsecret',
  '/%00index.html',
])('keeps %s out of reach', async address => {
  const { status, body } = await rawGet(address);
  expect(status).toBeGreaterThanOrEqual(400);
  expect(body).not.toContain('top secret');
});

it('gives service and playground addresses to the account service', async () => {
  const state = await (await fetch(`${server.url}/__playground/state`)).json();
  expect(state.seeds.map(seed => seed.account)).toContain('13800000001');
  const reply = await fetch(`${server.url}/svc/any.host/unknown`);
  expect(reply.status).toBe(404);
  expect((await reply.json()).response_status).toBe(404);
});

it('keeps serving files while many logins are being hashed', async () => {
  const loginUrl = `${server.url}/svc/account.korvanta.example/cas-proxy-sign/guest_user_account/api/v2/login?source=korvanta&platform=app-ios&activity=normal`;
  let answered = 0;
  const logins = Array.from({ length: 40 }, () =>
    fetch(loginUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        userName: '13800000002',
        password: 'demo1234',
        loginImageCodeKey: '',
        userLoginImageCodeValue: '',
      }),
    }).then(async res => {
      await res.arrayBuffer();
      answered += 1;
    }),
  );
  await new Promise(resolve => setTimeout(resolve, 100));

  const page = await (await fetch(`${server.url}/app.js`)).text();
  const answeredBeforePage = answered;
  await Promise.all(logins);

  expect(page).toBe('console.log(1);');
  expect(answeredBeforePage).toBeLessThan(20);
});

it('closes while an event stream is open', async () => {
  const res = await fetch(`${server.url}/__playground/events`);
  expect(res.status).toBe(200);
  await server.close();
  await expect(fetch(`${server.url}/`)).rejects.toThrow();
});

it('refuses to start on a port in use', async () => {
  await expect(
    startServer({ port: server.port, staticDir: sandbox }),
  ).rejects.toThrow(/EADDRINUSE/);
});
