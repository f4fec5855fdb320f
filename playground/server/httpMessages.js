'use strict';

const { ERRORS, Refusal, refuse } = require('./refusals');

const BODY_LIMIT = 16 * 1024;
// Bytes that are not UTF-8 are refused, not read as U+FFFD.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function splitUrl(url) {
  const at = url.indexOf('?');
  return at < 0
    ? { pathname: url, query: '' }
    : { pathname: url.slice(0, at), query: url.slice(at + 1) };
}

function sendJson(res, status, body, headers = {}) {
  const payload = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(payload);
}

/** Whether part of the request's body has not arrived or not been read. */
function hasUnreadBody(req) {
  return (
    !req.complete &&
    (Number(req.headers['content-length']) > 0 ||
      req.headers['transfer-encoding'] !== undefined)
  );
}

/**
 * Reads a request body up to BODY_LIMIT bytes. Resolves with the text, or with null when
 * the body is too large; such a body is never buffered, and one declared too large is not
 * read at all (the reply then closes the connection). A body that is not UTF-8 is refused.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > BODY_LIMIT) {
      resolve(null);
      return;
    }
    const chunks = [];
    let size = 0;
    let done = false;
    req.on('data', data => {
      if (done) {
        return;
      }
      size += data.length;
      if (size > BODY_LIMIT) {
        done = true;
        chunks.length = 0;
        resolve(null);
        return;
      }
      chunks.push(data);
    });
    req.on('end', () => {
      if (!done) {
        done = true;
        try {
          resolve(utf8.decode(Buffer.concat(chunks)));
        } catch {
          reject(new Refusal(ERRORS.illFormedText));
        }
      }
    });
    req.on('error', error => {
      if (!done) {
        done = true;
        reject(error);
      }
    });
  });
}

/** The JSON object a body holds; anything else is refused. */
function parseObject(bodyText) {
  try {
    const value = JSON.parse(bodyText);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return value;
    }
  } catch {}
  return refuse(ERRORS.badBody);
}

module.exports = {
  BODY_LIMIT,
  hasUnreadBody,
  splitUrl,
  sendJson,
  readBody,
  parseObject,
};
