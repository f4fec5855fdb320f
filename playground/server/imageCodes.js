'use strict';

const crypto = require('node:crypto');
const { CODE_ALPHABET } = require('./codeImage');
const { ERRORS, refuse, text } = require('./refusals');

const IMAGE_TTL_MS = 2 * 60 * 1000;
const WRONG_TRIES_PER_CODE = 5;
const HISTORY_LIMIT = 50;

function randomCode() {
  let code = '';
  for (let i = 0; i < 4; i++) {
    code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
  }
  return code;
}

/**
 * Image codes: the login's by the key its reply carries, the others by flow kind and
 * device id (the picture address names both). Single use, with a lifetime.
 */
function createImageCodes({ now, ttlMs = IMAGE_TTL_MS, onIssued, onChanged }) {
  const byKey = new Map();
  const byDevice = new Map();
  const history = [];

  const slot = (kind, uuid) => `${kind}\n${uuid}`;
  const isExpired = entry => entry.spent || now() >= entry.expiresAt;

  function forget(entry) {
    entry.spent = true;
    if (entry.key !== undefined) {
      byKey.delete(entry.key);
    } else if (byDevice.get(slot(entry.kind, entry.uuid)) === entry) {
      byDevice.delete(slot(entry.kind, entry.uuid));
    }
  }

  function issue(kind, { key, uuid }) {
    const entry = {
      code: randomCode(),
      kind,
      key,
      uuid,
      at: now(),
      expiresAt: now() + ttlMs,
      spent: false,
      wrongTries: 0,
    };
    if (key !== undefined) {
      byKey.set(key, entry);
    } else {
      const previous = byDevice.get(slot(kind, uuid));
      if (previous) {
        previous.spent = true;
      }
      byDevice.set(slot(kind, uuid), entry);
    }
    history.unshift(entry);
    if (history.length > HISTORY_LIMIT) {
      forget(history.pop());
    }
    onIssued(view(entry));
    return entry;
  }

  // A right code is used up; too many wrong ones drop the code.
  function spend(entry, typed, extra) {
    if (!entry || isExpired(entry)) {
      refuse(ERRORS.imageExpired, extra);
    }
    if (text(typed).toUpperCase() !== entry.code) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= WRONG_TRIES_PER_CODE) {
        entry.spent = true;
      }
      onChanged();
      refuse(ERRORS.imageWrong, extra);
    }
    entry.spent = true;
    onChanged();
  }

  function expireAll() {
    let count = 0;
    for (const entry of history) {
      if (!isExpired(entry)) {
        entry.expiresAt = now();
        count += 1;
      }
    }
    onChanged();
    return count;
  }

  const view = entry => ({
    code: entry.code,
    kind: entry.kind,
    at: entry.at,
    expired: isExpired(entry),
  });

  return {
    issueWithKey: (kind, key) => issue(kind, { key }),
    issueForDevice: (kind, uuid) => issue(kind, { uuid }),
    withKey: key => byKey.get(key),
    forDevice: (kind, uuid) => byDevice.get(slot(kind, uuid)),
    spend,
    expireAll,
    views: () => history.map(view),
  };
}

module.exports = { createImageCodes };
