/** @jest-environment node */
'use strict';

const http = require('node:http');
const net = require('node:net');
const { startServiceForEachTest } = require('./testing/serviceClient');

const service = startServiceForEachTest();

// A request with exactly the headers given, Host included.
function rawRequest(method, path, headers, body) {
  const { port } = service.server;
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: { Host: `127.0.0.1:${port}`, ...headers },
      },
      res => {
        let text = '';
        res.on('data', data => (text += data));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const JSON_TYPE = { 'Content-Type': 'application/json' };
const armFailure = headers =>
  rawRequest(
    'POST',
    '/__playground/scenario',
    { ...JSON_TYPE, ...headers },
    '{"failNext":true}',
  );

describe('the control API', () => {
  it.each([
    ['another host name (DNS rebinding)', { Host: 'attacker.example:8080' }],
    ['a page of another site', { Origin: 'https://attacker.example' }],
    ['a loopback page of another port', { Origin: 'http://127.0.0.1:9' }],
    ['an opaque origin', { Origin: 'null' }],
    ['a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a same-site fetch', { 'Sec-Fetch-Site': 'same-site' }],
  ])('refuses %s', async (_, headers) => {
    for (const request of [
      () => rawRequest('GET', '/__playground/state', headers),
      () => rawRequest('GET', '/__playground/events', headers),
      () => armFailure(headers),
    ]) {
      const { status, text } = await request();
      expect(status).toBe(403);
      expect(text).not.toContain('demo1234');
    }
    expect((await service.currentState()).scenario.failNext).toBe(false);
  });

  it.each([
    ['text/plain', { 'Content-Type': 'text/plain' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['no type at all', {}],
  ])('refuses a switch sent as %s', async (_, headers) => {
    const { status } = await rawRequest(
      'POST',
      '/__playground/scenario',
      headers,
      '{"failNext":true}',
    );
    expect(status).toBe(415);
    expect((await service.currentState()).scenario.failNext).toBe(false);
  });

  it.each([
    [
      'its own page',
      () => ({ Origin: `http://127.0.0.1:${service.server.port}` }),
    ],
    [
      'its own page by the name localhost',
      () => ({
        Host: `localhost:${service.server.port}`,
        Origin: `http://localhost:${service.server.port}`,
        'Sec-Fetch-Site': 'same-origin',
      }),
    ],
    ['a tool without an Origin', () => ({})],
  ])('answers %s', async (_, headers) => {
    const { status, text } = await armFailure(headers());
    expect(status).toBe(200);
    expect(JSON.parse(text).scenario.failNext).toBe(true);
  });
});

describe('an oversized body', () => {
  // Sends the head of a 100 MB body and waits: the server answers and hangs up
  // without waiting for the rest.
  function sendHugeBody(path) {
    const { port } = service.server;
    return new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      let received = '';
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new Error(`still open after: ${received.split('\r\n')[0]}`));
      }, 3000);
      socket.on('data', data => (received += data));
      socket.on('close', () => {
        clearTimeout(timer);
        resolve(received);
      });
      socket.on('error', () => {});
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
          'Content-Type: application/json\r\n' +
          `Content-Length: ${100 * 1024 * 1024}\r\n\r\n{"a":"`,
      );
    });
  }

  it.each([
    ['the control API', '/__playground/scenario'],
    [
      'the service',
      '/svc/account.korvanta.example/cas-proxy-sign/guest_user_account/api/v2/login?source=korvanta&platform=app-ios&activity=normal',
    ],
  ])('gets 413 from %s, which then closes the connection', async (_, path) => {
    const received = await sendHugeBody(path);
    expect(received).toMatch(/^HTTP\/1\.1 413 /);
    expect(received).toMatch(/\r\nconnection: close\r\n/i);
  });
});
