'use strict';

const FAILED_LOGIN_NAMES_LIMIT = 1000;

/** Failed logins per account name, for the image-code gate. */
function createLoginFailures() {
  const counts = new Map();
  return {
    count: name => counts.get(name) || 0,
    add(name) {
      const count = (counts.get(name) || 0) + 1;
      counts.delete(name);
      counts.set(name, count);
      if (counts.size > FAILED_LOGIN_NAMES_LIMIT) {
        counts.delete(counts.keys().next().value);
      }
      return count;
    },
    clear: name => counts.delete(name),
  };
}

module.exports = { createLoginFailures };
