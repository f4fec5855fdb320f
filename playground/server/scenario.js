'use strict';

const { operations } = require('../shared/servicePaths.json');
const { ERRORS, lookup, refuse } = require('./refusals');

const MAX_DELAY_MS = 60 * 1000;
const ANY_REQUEST = 'any';
// Armed faults hit in this order, one request each.
const FAULTS = [
  ['failNext', 'fail'],
  ['notJsonNext', 'notJson'],
  ['refuseNext', 'refuse'],
];

/**
 * The switches a person sets on the control page: a reply delay, and faults that hit
 * the next request (of any operation, or of the one `faultOn` names): a transport
 * failure, a reply that is not JSON, or a refusal with error_code and msg.
 * `resetLimits: true` clears the counts behind the service's limits and its login gate,
 * and is not kept.
 */
function createScenario({ onChanged, resetLimits }) {
  let current = {
    delayMs: 0,
    failNext: false,
    notJsonNext: false,
    refuseNext: false,
    faultOn: ANY_REQUEST,
  };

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
    for (const [flag] of FAULTS) {
      if (body[flag] !== undefined) {
        if (typeof body[flag] !== 'boolean') {
          refuse(ERRORS.badRequest);
        }
        next[flag] = body[flag];
      }
    }
    if (body.faultOn !== undefined) {
      if (body.faultOn !== ANY_REQUEST && !lookup(operations, body.faultOn)) {
        refuse(ERRORS.badRequest);
      }
      next.faultOn = body.faultOn;
    }
    if (
      body.resetLimits !== undefined &&
      typeof body.resetLimits !== 'boolean'
    ) {
      refuse(ERRORS.badRequest);
    }
    if (body.resetLimits) {
      resetLimits();
    }
    current = next;
    onChanged();
    return { ...current };
  }

  /** The fault that a request of `operation` (null: not a known one) meets, if any. */
  function takeFault(operation) {
    if (current.faultOn !== ANY_REQUEST && current.faultOn !== operation) {
      return null;
    }
    const armed = FAULTS.find(([flag]) => current[flag]);
    if (!armed) {
      return null;
    }
    current = { ...current, [armed[0]]: false };
    onChanged();
    return armed[1];
  }

  return {
    view: () => ({ ...current }),
    delayMs: () => current.delayMs,
    set,
    takeFault,
  };
}

module.exports = { createScenario };
