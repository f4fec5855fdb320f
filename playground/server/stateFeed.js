'use strict';

const { EventEmitter } = require('node:events');
const { sendJson } = require('./httpMessages');
const { ERRORS, Refusal } = require('./refusals');

const HEARTBEAT_MS = 15000;
const STREAM_LIMIT = 16;
// A page that reads no more is cut off rather than buffered for; it reconnects afresh.
const STREAM_BACKLOG_LIMIT = 1024 * 1024;

/**
 * Tells the control page what the service holds. An event stream gets the whole state
 * when it opens ("state"), then, once per turn after changes, only the parts of the state
 * that changed ("change"), and each SMS and image code as it is issued.
 */
function createStateFeed({ snapshot, streamLimit = STREAM_LIMIT }) {
  const events = new EventEmitter();
  events.setMaxListeners(0);
  const streams = new Set();
  let lastSent = new Map();

  function sections(state) {
    return new Map(
      Object.entries(state).map(([name, value]) => [
        name,
        JSON.stringify(value),
      ]),
    );
  }

  function publishChanges() {
    const current = sections(snapshot());
    const parts = [];
    for (const [name, json] of current) {
      if (lastSent.get(name) !== json) {
        parts.push(`${JSON.stringify(name)}:${json}`);
      }
    }
    lastSent = current;
    if (parts.length > 0) {
      events.emit('change', `{${parts.join(',')}}`);
    }
  }

  let queued = false;
  function changed() {
    if (queued) {
      return;
    }
    queued = true;
    setImmediate(() => {
      queued = false;
      if (streams.size > 0) {
        publishChanges();
      } else {
        lastSent = new Map();
      }
    });
  }

  function announce(name, data) {
    events.emit(name, JSON.stringify(data));
    changed();
  }

  function openStream(req, res) {
    if (streams.size >= streamLimit) {
      const refusal = new Refusal(ERRORS.tooManyStreams);
      sendJson(res, refusal.status, refusal.body);
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    const send = (name, json) => {
      res.write(`event: ${name}\ndata: ${json}\n\n`);
      if (res.writableLength > STREAM_BACKLOG_LIMIT) {
        stream.end();
        res.destroy();
      }
    };
    const listeners = {
      sms: json => send('sms', json),
      'image-code': json => send('image-code', json),
      change: json => send('change', json),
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
    const state = snapshot();
    if (streams.size === 1) {
      // The first stream sets the base that later changes are told against.
      lastSent = sections(state);
    }
    send('state', JSON.stringify(state));
  }

  function close() {
    for (const stream of [...streams]) {
      stream.end();
    }
  }

  return { changed, announce, openStream, close, size: () => streams.size };
}

module.exports = { createStateFeed };
