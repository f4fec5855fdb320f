'use strict';

const crypto = require('node:crypto');
const { ERRORS, refuse, text } = require('./refusals');

const SESSION_LIMIT = 100;

/** Login tokens and the members they stand for. */
function createSessions({ now, loginName }) {
  const byToken = new Map();

  function open(account) {
    const token = crypto.randomBytes(24).toString('hex');
    byToken.set(token, { account, at: now() });
    if (byToken.size > SESSION_LIMIT) {
      byToken.delete(byToken.keys().next().value);
    }
    return token;
  }

  /** The member whose token the request carries in X-Token. */
  function accountOf(req) {
    const token = text(req.headers['x-token']);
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

  const views = () =>
    [...byToken].reverse().map(([token, { account }]) => ({
      account: loginName(account),
      memberId: account.memberId,
      memberType: account.memberType,
      token,
    }));

  return { open, accountOf, ownAccount, views };
}

module.exports = { createSessions };
