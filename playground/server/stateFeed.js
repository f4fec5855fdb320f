'use strict';

const { EventEmitter } = require('node:events');

const HEARTBEAT_MS = 15000;

/**
 * Tells the control page what the service holds: event streams get the whole state at
 * first, then the state again after each change (once per turn), and each SMS and image
 * code as it is issued.
 */
function createStateFeed({ snapshot }) {
  const events = new EventEmitter();
  events.setMaxListeners(0);
  const streams = new Set();

  let queued = false;
  function changed() {
    if (queued) {
      return;
    }
    queued = true;
    setImmediate(() => {
      queued = false;
      events.emit('state', snapshot());
    });
  }

  function announce(name, data) {
    events.emit(name, data);
    changed();
  }

  function openStream(req, res) {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    const send = (name, data) =>
      res.write(`event: ${name}\ndata: ${JSON.stringify(data)}\n\n`);
    const listeners = {
      sms: data => send('sms', data),
      'image-code': data => send('image-code', data),
      state: data => send('state', data),
    };
    const heartbeat = setInterval(
      () => res.write(': keep-alive\n\n'),
      HEARTBEAT_MS,
    );
    heartbeat.unref();
    let open = true;
    const stream = {
      end() {
        if (!open) {
          return;
        }
        open = false;
        clearInterval(heartbeat);
        for (const [name, listener] of Object.entries(listeners)) {
          events.off(name, listener);
        }
        streams.delete(stream);
        res.end();
      },
    };
    streams.add(stream);
    for (const [name, listener] of Object.entries(listeners)) {
      events.on(name, listener);
    }
    res.on('close', () => stream.end());
    res.write('retry: 2000\n\n');
    send('state', snapshot());
  }

  function close() {
    for (const stream of [...streams]) {
      stream.end();
    }
  }

  return { changed, announce, openStream, close };
}

module.exports = { createStateFeed };
