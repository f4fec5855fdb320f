'use strict';

const { ERRORS, refuse, text } = require('./refusals');

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostName(hostHeader) {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{1,5})?$/i.exec(hostHeader);
  return match ? match[1].toLowerCase() : '';
}

const isLoopback = name =>
  LOOPBACK_NAMES.has(name) || /^127(\.\d{1,3}){3}$/.test(name);

/**
 * The control API hands out passwords, codes and tokens: only a page of this very
 * loopback origin may call it. The Host check keeps out DNS rebinding, the Origin and
 * Sec-Fetch-Site checks other sites' pages.
 */
function checkCaller(req) {
  const host = text(req.headers.host).toLowerCase();
  if (!isLoopback(hostName(host))) {
    refuse(ERRORS.foreignCaller);
  }
  const origin = req.headers.origin;
  if (origin !== undefined && text(origin).toLowerCase() !== `http://${host}`) {
    refuse(ERRORS.foreignCaller);
  }
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    refuse(ERRORS.foreignCaller);
  }
}

/** Refuses a body that is not declared as JSON: no cross-site form or text/plain post. */
function requireJsonType(req) {
  if (!/^application\/json\s*(;|$)/i.test(text(req.headers['content-type']))) {
    refuse(ERRORS.notJsonType);
  }
}

module.exports = { checkCaller, requireJsonType };
