'use strict';

const FAILED_LOGINS_BEFORE_IMAGE_CODE = 3;
const FAILURE_MEMORY_LIMIT = 1000;
const FAILURE_WINDOW_MS = 30 * 60 * 1000;

/**
 * Failed logins per key, for the image-code gate. Bounded: a failure older than the
 * window is forgotten, and when the memory is full the oldest entry that has not yet
 * reached the gate goes first, so a flood of new names cannot lift a gate.
 */
function createLoginFailures({
  now,
  gate = FAILED_LOGINS_BEFORE_IMAGE_CODE,
  limit = FAILURE_MEMORY_LIMIT,
  windowMs = FAILURE_WINDOW_MS,
}) {
  // Ordered by last failure, oldest first.
  const entries = new Map();

  const isStale = entry => now() - entry.at >= windowMs;

  function pruneStale() {
    for (const [key, entry] of entries) {
      if (!isStale(entry)) {
        break;
      }
      entries.delete(key);
    }
  }

  function makeRoom() {
    pruneStale();
    if (entries.size < limit) {
      return;
    }
    for (const [key, entry] of entries) {
      if (entry.count < gate) {
        entries.delete(key);
        return;
      }
    }
    entries.delete(entries.keys().next().value);
  }

  return {
    count(key) {
      const entry = entries.get(key);
      return entry && !isStale(entry) ? entry.count : 0;
    },
    add(key) {
      const entry = entries.get(key);
      const count = entry && !isStale(entry) ? entry.count + 1 : 1;
      entries.delete(key);
      makeRoom();
      entries.set(key, { count, at: now() });
      return count;
    },
    clear: key => entries.delete(key),
    reset: () => entries.clear(),
    size: () => entries.size,
  };
}

module.exports = { createLoginFailures, FAILED_LOGINS_BEFORE_IMAGE_CODE };
