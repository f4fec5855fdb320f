/* eslint-env serviceworker */
// Routes the account service's host names to the local service, so the module
// keeps the addresses it builds (https or http, configured hosts) unchanged.
// The page names the hosts and the local prefix in this script's address.
'use strict';

const config = new URL(self.location.href).searchParams;
const ROUTED_HOSTS = new Set(config.getAll('host'));
const LOCAL_SERVICE = config.get('via') || '';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', event => {
  event.waitUntil(self.clients.claim());
});

function isRouted(url) {
  return (
    LOCAL_SERVICE !== '' &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    ROUTED_HOSTS.has(url.hostname)
  );
}

async function forward(request, url) {
  const target = `${self.location.origin}${LOCAL_SERVICE}${url.hostname}${url.pathname}${url.search}`;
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
