'use strict';

const crypto = require('node:crypto');
const { CODE_ALPHABET } = require('./codeImage');
const { ERRORS, refuse, text } = require('./refusals');

const IMAGE_TTL_MS = 2 * 60 * 1000;
const WRONG_TRIES_PER_CODE = 5;
const HISTORY_LIMIT = 50;
const PENDING_LIMIT = 10000;

function randomCode() {
  let code = '';
  for (let i = 0; i < 4; i++) {
    code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
  }
  return code;
}

/**
 * Image codes: the login's by the key its reply carries, the others by flow kind and
 * device id (the picture address names both), so one device's new picture replaces only
 * its own code. Single use, with a lifetime; the list the page shows only looks on.
 */
function createImageCodes({
  now,
  ttlMs = IMAGE_TTL_MS,
  pendingLimit = PENDING_LIMIT,
  onIssued,
  onChanged,
}) {
  // Ordered by issue, oldest first; expired and used codes are pruned from the front.
  const pending = new Map();
  const history = [];

  const slotOf = entry =>
    entry.key !== undefined
      ? `key\n${entry.key}`
      : `device\n${entry.kind}\n${entry.uuid}`;
  const isExpired = entry => entry.spent || now() >= entry.expiresAt;

  function prune() {
    for (const [slot, entry] of pending) {
      if (!isExpired(entry) && pending.size <= pendingLimit) {
        break;
      }
      entry.spent = true;
      pending.delete(slot);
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
    const slot = slotOf(entry);
    const previous = pending.get(slot);
    if (previous) {
      previous.spent = true;
      pending.delete(slot);
    }
    pending.set(slot, entry);
    prune();
    history.unshift(entry);
    if (history.length > HISTORY_LIMIT) {
      history.pop();
    }
    onIssued(view(entry));
    return entry;
  }

  function find(slot) {
    const entry = pending.get(slot);
    return entry && !isExpired(entry) ? entry : undefined;
  }

  function spendCode(entry) {
    entry.spent = true;
    pending.delete(slotOf(entry));
  }

  // A right code is used up; too many wrong ones drop the code.
  function spend(entry, typed, extra) {
    if (!entry || isExpired(entry)) {
      refuse(ERRORS.imageExpired, extra);
    }
    if (text(typed).toUpperCase() !== entry.code) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= WRONG_TRIES_PER_CODE) {
        spendCode(entry);
      }
      onChanged();
      refuse(ERRORS.imageWrong, extra);
    }
    spendCode(entry);
    onChanged();
  }

  function expireAll() {
    let count = 0;
    for (const entry of pending.values()) {
      if (!isExpired(entry)) {
        entry.expiresAt = now();
        count += 1;
      }
    }
    prune();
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
    withKey: key => find(`key\n${key}`),
    forDevice: (kind, uuid) => find(`device\n${kind}\n${uuid}`),
    spend,
    expireAll,
    views: () => history.map(view),
    size: () => pending.size,
  };
}

module.exports = { createImageCodes };
