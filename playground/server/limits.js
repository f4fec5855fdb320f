'use strict';

const LIMIT_WINDOW_MS = 10 * 60 * 1000;
const KEY_LIMIT = 10000;

/** The service's limits, each within LIMIT_WINDOW_MS. */
const LIMITS = {
  smsToMobile: 5, // per flow kind and number
  bindSmsOfMember: 10,
  smsOfDevice: 20,
  smsGuessesAtMobile: 10, // per number, per member and number for binding
  oldPasswordGuessesOfSession: 5,
};

/**
 * Events per key within a sliding window; a key is full once it holds `max` of them.
 * Bounded: stale keys are forgotten, and when the memory is full a key that is not full
 * goes first, so a flood of new keys cannot lift a limit.
 */
function createWindowCounter({
  now,
  max,
  windowMs = LIMIT_WINDOW_MS,
  keyLimit = KEY_LIMIT,
}) {
  // Times of each key, oldest first; keys ordered by their last event, oldest first.
  const entries = new Map();

  const recent = key => {
    const times = entries.get(key);
    if (!times) {
      return 0;
    }
    while (times.length > 0 && now() - times[0] >= windowMs) {
      times.shift();
    }
    if (times.length === 0) {
      entries.delete(key);
    }
    return times.length;
  };

  function pruneStale() {
    for (const [key, times] of entries) {
      if (now() - times[times.length - 1] < windowMs) {
        break;
      }
      entries.delete(key);
    }
  }

  function makeRoom() {
    pruneStale();
    if (entries.size < keyLimit) {
      return;
    }
    for (const [key, times] of entries) {
      if (times.length < max) {
        entries.delete(key);
        return;
      }
    }
    entries.delete(entries.keys().next().value);
  }

  return {
    isFull: key => recent(key) >= max,
    add(key) {
      const times = recent(key) > 0 ? entries.get(key) : [];
      entries.delete(key);
      makeRoom();
      times.push(now());
      entries.set(key, times);
    },
    clear: key => entries.delete(key),
    reset: () => entries.clear(),
    size: () => entries.size,
  };
}

/** The counters behind LIMITS. */
function createLimits({ now, keyLimit }) {
  const counters = Object.fromEntries(
    Object.entries(LIMITS).map(([name, max]) => [
      name,
      createWindowCounter({ now, max, keyLimit }),
    ]),
  );
  return {
    ...counters,
    reset() {
      for (const counter of Object.values(counters)) {
        counter.reset();
      }
    },
    size: () =>
      Object.values(counters).reduce((sum, counter) => sum + counter.size(), 0),
  };
}

module.exports = { createLimits };
