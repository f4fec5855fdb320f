'use strict';

const crypto = require('node:crypto');
const { ERRORS, refuse, text } = require('./refusals');

const SMS_TTL_MS = 5 * 60 * 1000;
const WRONG_TRIES_PER_CODE = 5;
const HISTORY_LIMIT = 50;
const PENDING_LIMIT = 10000;

/**
 * SMS codes by flow kind and number, and binding codes by member and number: six digits,
 * single use, with a lifetime. Wrong guesses count per code and, across codes, in
 * `guesses` (per number; per member and number for binding); a number whose guesses are
 * spent is refused before its code is looked at.
 */
function createSmsCodes({
  now,
  ttlMs = SMS_TTL_MS,
  pendingLimit = PENDING_LIMIT,
  guesses,
  onIssued,
}) {
  // Ordered by issue, oldest first; expired and used codes are pruned from the front.
  const pending = new Map();
  const history = [];

  const slot = (kind, mobile, memberId) =>
    kind === 'bind' ? `bind\n${memberId}\n${mobile}` : `${kind}\n${mobile}`;
  // Registration and recovery codes to a number share its guesses.
  const guessKey = (kind, mobile, memberId) =>
    kind === 'bind' ? slot(kind, mobile, memberId) : `guest\n${mobile}`;
  const isExpired = entry => entry.spent || now() >= entry.expiresAt;

  function prune() {
    for (const [key, entry] of pending) {
      if (!isExpired(entry) && pending.size <= pendingLimit) {
        break;
      }
      pending.delete(key);
    }
  }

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
    pending.delete(slot(kind, mobile, memberId));
    pending.set(slot(kind, mobile, memberId), entry);
    prune();
    history.unshift(entry);
    if (history.length > HISTORY_LIMIT) {
      history.pop();
    }
    onIssued(view(entry));
  }

  function spendCode(entry) {
    entry.spent = true;
    pending.delete(slot(entry.kind, entry.mobile, entry.memberId));
  }

  // A check keeps the code for the request that follows it; `use` spends it. Returns
  // the code.
  function verify(kind, mobile, typed, { use, memberId }) {
    const key = guessKey(kind, mobile, memberId);
    if (guesses.isFull(key)) {
      refuse(ERRORS.smsGuessesSpent);
    }
    const entry = pending.get(slot(kind, mobile, memberId));
    if (!entry || isExpired(entry)) {
      refuse(ERRORS.smsExpired);
    }
    if (text(typed) !== entry.code) {
      guesses.add(key);
      entry.wrongTries += 1;
      if (entry.wrongTries >= WRONG_TRIES_PER_CODE) {
        spendCode(entry);
      }
      refuse(ERRORS.smsWrong);
    }
    if (use) {
      spendCode(entry);
    }
    return entry;
  }

  /** Unspends a code whose request changed nothing, unless a newer one took its place. */
  function giveBack(entry) {
    const key = slot(entry.kind, entry.mobile, entry.memberId);
    if (!pending.has(key) && now() < entry.expiresAt) {
      entry.spent = false;
      pending.set(key, entry);
    }
  }

  function resetTries() {
    for (const entry of pending.values()) {
      entry.wrongTries = 0;
    }
  }

  const view = entry => ({
    mobile: entry.mobile,
    code: entry.code,
    kind: entry.kind,
    at: entry.at,
  });

  return {
    issue,
    verify,
    giveBack,
    resetTries,
    views: () => history.map(view),
    size: () => pending.size,
  };
}

module.exports = { createSmsCodes };
