'use strict';

/**
 * The logins of each failure key in the order they started. Each settles its outcome in
 * that order, and a login waits before its check only while the logins ahead of it could
 * yet decide whether it needs an image code: a burst is held as the same logins one by one.
 */
function createLoginTurns() {
  const queues = new Map();

  function enter(key) {
    let queue = queues.get(key);
    if (!queue) {
      queue = { waiting: [], entered: 0, left: 0 };
      queues.set(key, queue);
    }
    let release;
    const attempt = {
      left: new Promise(resolve => {
        release = resolve;
      }),
    };
    const place = queue.entered++;
    queue.waiting.push(attempt);
    // Logins leave in order, so the ones ahead are those entered before and not yet left.
    const ahead = () => place - queue.left;

    /** Waits while logins are ahead and `holds(ahead)` is true. */
    async function waitWhile(holds) {
      while (ahead() > 0 && holds(ahead())) {
        await queue.waiting[0].left;
      }
    }

    return {
      waitWhile,
      /** Waits until every login ahead has left. */
      first: () => waitWhile(() => true),
      /** Leaves, once every login ahead has left. */
      async leave() {
        await waitWhile(() => true);
        queue.waiting.shift();
        queue.left += 1;
        if (queue.waiting.length === 0) {
          queues.delete(key);
        }
        release();
      },
    };
  }

  return { enter, size: () => queues.size };
}

module.exports = { createLoginTurns };
