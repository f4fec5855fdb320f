'use strict';

const { ERRORS, refuse } = require('./refusals');

const MAX_DELAY_MS = 60 * 1000;

/** The switches a person sets on the control page: reply delay and faults of the next request. */
function createScenario({ onChanged }) {
  let current = { delayMs: 0, failNext: false, notJsonNext: false };

  function set(body) {
    const next = { ...current };
    if (body.delayMs !== undefined) {
      const delay = body.delayMs;
      if (
        typeof delay !== 'number' ||
        !Number.isFinite(delay) ||
        delay < 0 ||
        delay > MAX_DELAY_MS
      ) {
        refuse(ERRORS.badRequest);
      }
      next.delayMs = Math.round(delay);
    }
    for (const flag of ['failNext', 'notJsonNext']) {
      if (body[flag] !== undefined) {
        if (typeof body[flag] !== 'boolean') {
          refuse(ERRORS.badRequest);
        }
        next[flag] = body[flag];
      }
    }
    current = next;
    onChanged();
    return { ...current };
  }

  /** The fault the next request meets, if one is armed: a transport failure before not-JSON. */
  function takeFault() {
    const fault = current.failNext
      ? 'fail'
      : current.notJsonNext
      ? 'notJson'
      : null;
    if (fault === 'fail') {
      current = { ...current, failNext: false };
    } else if (fault === 'notJson') {
      current = { ...current, notJsonNext: false };
    }
    if (fault) {
      onChanged();
    }
    return fault;
  }

  return {
    view: () => ({ ...current }),
    delayMs: () => current.delayMs,
    set,
    takeFault,
  };
}

module.exports = { createScenario };
