'use strict';

const { control, controlActions } = require('../shared/servicePaths.json');
const { checkCaller, requireJsonType } = require('./callerChecks');
const {
  hasUnreadBody,
  parseObject,
  readBody,
  sendJson,
} = require('./httpMessages');
const { ERRORS, Refusal, lookup, refuse } = require('./refusals');

/**
 * The control API of the page: the state, its event stream, the scenario switches and
 * expiring the image codes.
 */
function createControl({ snapshot, scenario, imageCodes, feed }) {
  const actions = {
    [controlActions.state]: { method: 'GET', run: () => snapshot() },
    [controlActions.scenario]: {
      method: 'POST',
      run: body => ({ scenario: scenario.set(body) }),
    },
    [controlActions.expireImageCode]: {
      method: 'POST',
      run: () => ({ expired: imageCodes.expireAll() }),
    },
    [controlActions.events]: { method: 'GET', stream: true },
  };

  return async function answerControl(req, res, pathname) {
    const method = req.method.toUpperCase();
    // A body left unread is not read at all: the connection closes after the reply.
    const reply = (status, body) =>
      sendJson(
        res,
        status,
        body,
        hasUnreadBody(req) ? { Connection: 'close' } : {},
      );
    try {
      checkCaller(req);
      const action =
        lookup(actions, pathname.slice(control.length)) ||
        refuse(ERRORS.notFound);
      if (action.method !== method) {
        refuse(ERRORS.wrongMethod);
      }
      if (action.stream) {
        feed.openStream(req, res);
        return;
      }
      let body = {};
      if (method === 'POST') {
        requireJsonType(req);
        const bodyText = await readBody(req);
        if (bodyText === null) {
          refuse(ERRORS.tooLarge);
        }
        body = bodyText.trim() === '' ? {} : parseObject(bodyText);
      }
      reply(200, action.run(body));
    } catch (error) {
      if (!(error instanceof Refusal)) {
        throw error;
      }
      reply(error.status, error.body);
    }
  };
}

module.exports = { createControl };
