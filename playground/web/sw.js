/* eslint-env serviceworker */
// Routes the account service's host names to the local service, so the module
// keeps the addresses it builds (https or http, configured hosts) unchanged.
'use strict';

const ROUTED_SUFFIX = '.korvanta.example';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', event => {
  event.waitUntil(self.clients.claim());
});

function isRouted(url) {
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.hostname.endsWith(ROUTED_SUFFIX)
  );
}

async function forward(request, url) {
  const target = `${self.location.origin}/svc/${url.hostname}${url.pathname}${url.search}`;
  const init = {
    method: request.method,
    headers: request.headers,
    cache: 'no-store',
  };
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    init.body = await request.arrayBuffer();
  }
  return fetch(new Request(target, init));
}

self.addEventListener('fetch', event => {
  const url = new URL(event.request.url);
  if (isRouted(url)) {
    event.respondWith(forward(event.request, url));
  }
});
