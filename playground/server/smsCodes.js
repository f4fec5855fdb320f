'use strict';

const crypto = require('node:crypto');
const { ERRORS, refuse, text } = require('./refusals');

const SMS_TTL_MS = 5 * 60 * 1000;
const WRONG_TRIES_PER_CODE = 5;
const HISTORY_LIMIT = 50;

/** SMS codes by flow kind and number: six digits, single use, with a lifetime. */
function createSmsCodes({ now, ttlMs = SMS_TTL_MS, onIssued }) {
  const pending = new Map();
  const history = [];

  const slot = (kind, mobile) => `${kind}\n${mobile}`;

  function issue(kind, mobile, memberId) {
    const entry = {
      mobile,
      kind,
      memberId,
      code: String(crypto.randomInt(1000000)).padStart(6, '0'),
      at: now(),
      expiresAt: now() + ttlMs,
      spent: false,
      wrongTries: 0,
    };
    pending.set(slot(kind, mobile), entry);
    history.unshift(entry);
    if (history.length > HISTORY_LIMIT) {
      history.pop();
    }
    onIssued(view(entry));
  }

  // A check keeps the code for the request that follows it; `use` spends it.
  function verify(kind, mobile, typed, { use, memberId }) {
    const entry = pending.get(slot(kind, mobile));
    if (
      !entry ||
      entry.spent ||
      now() >= entry.expiresAt ||
      (memberId !== undefined && entry.memberId !== memberId)
    ) {
      refuse(ERRORS.smsExpired);
    }
    if (text(typed) !== entry.code) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= WRONG_TRIES_PER_CODE) {
        entry.spent = true;
      }
      refuse(ERRORS.smsWrong);
    }
    if (use) {
      entry.spent = true;
      pending.delete(slot(kind, mobile));
    }
  }

  const view = entry => ({
    mobile: entry.mobile,
    code: entry.code,
    kind: entry.kind,
    at: entry.at,
  });

  return { issue, verify, views: () => history.map(view) };
}

module.exports = { createSmsCodes };
