'use strict';

const crypto = require('node:crypto');
const { ERRORS, refuse, text } = require('./refusals');

const SESSIONS_PER_MEMBER = 10;
// Only a bound on memory: members do not reach it by logging in again and again.
const SESSIONS_LIMIT = 10000;
const VIEW_LIMIT = 100;

/** Login tokens and the members they stand for. */
function createSessions({
  now,
  loginName,
  perMember = SESSIONS_PER_MEMBER,
  limit = SESSIONS_LIMIT,
}) {
  // Both ordered oldest first.
  const byToken = new Map();
  const byMember = new Map();

  function revoke(token) {
    const session = byToken.get(token);
    if (!session) {
      return;
    }
    byToken.delete(token);
    const tokens = byMember.get(session.account.memberId);
    tokens.delete(token);
    if (tokens.size === 0) {
      byMember.delete(session.account.memberId);
    }
  }

  function open(account) {
    const token = crypto.randomBytes(24).toString('hex');
    const tokens = byMember.get(account.memberId) || new Set();
    byMember.set(account.memberId, tokens);
    tokens.add(token);
    byToken.set(token, { account, at: now() });
    if (tokens.size > perMember) {
      revoke(tokens.values().next().value);
    }
    if (byToken.size > limit) {
      revoke(byToken.keys().next().value);
    }
    return token;
  }

  /** Ends the member's sessions, but the one of the token `keep` if given. */
  function revokeMember(account, keep) {
    for (const token of [...(byMember.get(account.memberId) || [])]) {
      if (token !== keep) {
        revoke(token);
      }
    }
  }

  const tokenOf = req => text(req.headers['x-token']);

  /** The member whose token the request carries in X-Token. */
  function accountOf(req) {
    const token = tokenOf(req);
    const session = token ? byToken.get(token) : undefined;
    return session ? session.account : refuse(ERRORS.notLoggedIn);
  }

  /** The member of the token, when memberId (a path segment) is that member's. */
  function ownAccount(req, memberId) {
    const account = accountOf(req);
    let id = memberId;
    try {
      id = decodeURIComponent(memberId);
    } catch {}
    return account.memberId === id ? account : refuse(ERRORS.notYours);
  }

  function views() {
    const newest = [...byToken].slice(-VIEW_LIMIT).reverse();
    return newest.map(([token, { account }]) => ({
      account: loginName(account),
      memberId: account.memberId,
      memberType: account.memberType,
      token,
    }));
  }

  return {
    open,
    revokeMember,
    tokenOf,
    accountOf,
    ownAccount,
    views,
    size: () => byToken.size,
  };
}

module.exports = { createSessions };
