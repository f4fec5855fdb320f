'use strict';

const { control, localService } = require('../shared/servicePaths.json');
const { createAccounts } = require('./accounts');
const { createControl } = require('./control');
const {
  BODY_LIMIT,
  hasUnreadBody,
  parseObject,
  readBody,
  sendJson,
  splitUrl,
} = require('./httpMessages');
const { createImageCodes } = require('./imageCodes');
const { createLimits } = require('./limits');
const { createLoginFailures } = require('./loginFailures');
const { createOperations } = require('./operations');
const { createPasswords } = require('./passwords');
const { ERRORS, Refusal, refuse } = require('./refusals');
const { createScenario } = require('./scenario');
const { SEEDS } = require('./seeds');
const { createSessions } = require('./sessions');
const { createSmsCodes } = require('./smsCodes');
const { createStateFeed } = require('./stateFeed');
const { findRoute } = require('./routes');

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

const seedViews = () =>
  SEEDS.map(({ account, password, memberType, note }) => ({
    account,
    password,
    memberType,
    note,
  }));

/**
 * The local account service. `handle(req, res)` answers the service under
 * /svc/<host>/<path> and the control page under /__playground/, and returns false for
 * every other address. Options, for tests and load runs: `now` (the clock), `smsTtlMs`,
 * `imageTtlMs`, `sessionsPerMember`, `failureMemoryLimit`, `streamLimit` and
 * `hashDelayMs` (see createPasswords).
 */
function createAccountService(options = {}) {
  const now = options.now || Date.now;
  const feed = createStateFeed({
    snapshot: () => snapshot(),
    streamLimit: options.streamLimit,
  });
  const accounts = createAccounts();
  const sessions = createSessions({
    now,
    loginName: accounts.loginName,
    perMember: options.sessionsPerMember,
  });
  const failures = createLoginFailures({
    now,
    limit: options.failureMemoryLimit,
  });
  const imageCodes = createImageCodes({
    now,
    ttlMs: options.imageTtlMs,
    onIssued: view => feed.announce('image-code', view),
    onChanged: feed.changed,
  });
  const limits = createLimits({ now });
  const smsCodes = createSmsCodes({
    now,
    ttlMs: options.smsTtlMs,
    guesses: limits.smsGuessesAtMobile,
    onIssued: view => feed.announce('sms', view),
  });
  const scenario = createScenario({
    onChanged: feed.changed,
    resetLimits() {
      limits.reset();
      failures.reset();
      smsCodes.resetTries();
    },
  });
  const operations = createOperations({
    passwords: createPasswords({ delayMs: options.hashDelayMs }),
    accounts,
    sessions,
    failures,
    imageCodes,
    smsCodes,
    limits,
    changed: feed.changed,
  });

  function snapshot() {
    return {
      accounts: accounts.views(),
      seeds: seedViews(),
      sms: smsCodes.views(),
      imageCodes: imageCodes.views(),
      scenario: scenario.view(),
      sessions: sessions.views(),
    };
  }

  const answerControl = createControl({
    snapshot,
    scenario,
    imageCodes,
    feed,
  });

  async function cutShort(fault, req, res) {
    await sleep(scenario.delayMs());
    if (fault === 'fail') {
      // A bare destroy lets the browser retry on a fresh connection; a reply
      // cut short after its headers is a failure the page's fetch reports.
      res.writeHead(200, { 'Content-Length': '1000' });
      res.flushHeaders();
      res.write('{');
      setTimeout(() => res.destroy(), 10);
      return;
    }
    req.resume();
    res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
  }

  async function answerService(req, res, pathname, query) {
    // /svc/<host>/<path>: the service answers under any host name.
    const rest = pathname.slice(localService.length);
    const slash = rest.indexOf('/');
    const path = slash < 0 ? '/' : rest.slice(slash);
    const method = req.method.toUpperCase();

    let found;
    let refusal;
    try {
      found = findRoute(method, path, query);
    } catch (error) {
      if (!(error instanceof Refusal)) {
        throw error;
      }
      refusal = error;
    }
    // Pictures load as they would: the page's faults are for requests.
    const fault =
      found?.name === 'imageByAddress'
        ? null
        : scenario.takeFault(found?.name ?? null);
    if (fault === 'fail' || fault === 'notJson') {
      await cutShort(fault, req, res);
      return;
    }
    const delayMs = scenario.delayMs();

    let reply;
    try {
      if (refusal) {
        throw refusal;
      }
      if (fault === 'refuse') {
        refuse(ERRORS.busy);
      }
      let body = {};
      if (method === 'POST' || method === 'PUT') {
        const bodyText = await readBody(req);
        if (bodyText === null) {
          refuse(ERRORS.tooLarge);
        }
        body = parseObject(bodyText);
      }
      reply = await operations[found.name]({ req, body, ...found });
    } catch (error) {
      if (!(error instanceof Refusal)) {
        throw error;
      }
      reply = error;
    }

    await sleep(delayMs);
    if (res.destroyed) {
      return;
    }
    if (reply.png) {
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': reply.png.length,
        'Cache-Control': 'no-store',
      });
      res.end(reply.png);
      return;
    }
    // A body left unread is not read at all: the connection closes after the reply.
    sendJson(
      res,
      reply.status,
      reply.body,
      hasUnreadBody(req) ? { Connection: 'close' } : {},
    );
  }

  function handle(req, res) {
    const { pathname, query } = splitUrl(req.url || '');
    let answer;
    if (pathname.startsWith(localService)) {
      answer = answerService(req, res, pathname, query);
    } else if (pathname.startsWith(control)) {
      answer = answerControl(req, res, pathname);
    } else {
      return false;
    }
    req.on('error', () => {});
    answer.catch(() => {
      if (!res.headersSent && !res.destroyed) {
        const error = new Refusal(ERRORS.internal);
        sendJson(res, error.status, error.body);
      } else {
        res.destroy();
      }
    });
    return true;
  }

  /** How many entries each memory holds, for load runs and tests. */
  const sizes = () => ({
    sessions: sessions.size(),
    failedLogins: failures.size(),
    imageCodes: imageCodes.size(),
    smsCodes: smsCodes.size(),
    limits: limits.size(),
    streams: feed.size(),
  });

  return { handle, snapshot, sizes, close: feed.close };
}

module.exports = { createAccountService, SEEDS, BODY_LIMIT };
