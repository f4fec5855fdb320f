/** @jest-environment node */
'use strict';

const { URLS, startServiceForEachTest } = require('./testing/serviceClient');

const service = startServiceForEachTest();

// Reads an event stream of the control API as its events come: {name, data}.
async function openEvents() {
  const aborter = new AbortController();
  const res = await fetch(`${service.url()}/__playground/events`, {
    signal: aborter.signal,
  });
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let received = '';
  let read = 0;
  return {
    res,
    get received() {
      return received;
    },
    async waitFor(pattern) {
      while (!pattern.test(received)) {
        const { value } = await reader.read();
        received += decoder.decode(value);
      }
    },
    /** The next event past those already taken. */
    async next() {
      let end;
      while ((end = received.indexOf('\n\n', read)) < 0) {
        const { value } = await reader.read();
        received += decoder.decode(value);
      }
      const block = received.slice(read, end);
      read = end + 2;
      const name = /^event: (.*)$/m.exec(block);
      const data = /^data: (.*)$/m.exec(block);
      return name ? { name: name[1], data: JSON.parse(data[1]) } : this.next();
    },
    close: () => aborter.abort(),
  };
}

describe('events', () => {
  it('streams the state, SMS codes and image codes', async () => {
    const events = await openEvents();
    expect(events.res.headers.get('content-type')).toMatch(
      /^text\/event-stream/,
    );

    await events.waitFor(/event: state\ndata: \{"accounts"/);
    await service.sentSms('create', '13912345000');
    await events.waitFor(/event: sms\ndata: .*"kind":"create"/);
    expect(events.received).toMatch(
      /event: image-code\ndata: \{"code":"\w{4}"/,
    );
    expect(events.received).toMatch(/"mobile":"13912345000","code":"\d{6}"/);
    events.close();
  });

  it('sends the whole state once, then only the parts that changed', async () => {
    const events = await openEvents();
    const first = await events.next();
    expect(first.name).toBe('state');
    expect(Object.keys(first.data).sort()).toEqual([
      'accounts',
      'imageCodes',
      'scenario',
      'seeds',
      'sessions',
      'sms',
    ]);

    await service.call('Get', URLS.loginImage);
    expect((await events.next()).name).toBe('image-code');
    const change = await events.next();
    expect(change.name).toBe('change');
    expect(Object.keys(change.data)).toEqual(['imageCodes']);
    expect(change.data.imageCodes).toHaveLength(1);

    const { X_Token: token } = await service.tokenOf('13800000001');
    expect(await events.next()).toEqual({
      name: 'change',
      data: { sessions: [expect.objectContaining({ token })] },
    });
    events.close();
  });

  it('keeps only so many streams open, and takes a new one when one closes', async () => {
    await service.restart({ streamLimit: 2 });
    const open = [await openEvents(), await openEvents()];
    await Promise.all(open.map(events => events.next()));

    const refused = await fetch(`${service.url()}/__playground/events`);
    expect(refused.status).toBe(503);
    expect(await refused.json()).toMatchObject({ response_status: 503 });

    open[0].close();
    // The service notices the closed stream a moment later.
    let again;
    for (let tries = 0; tries < 50 && again?.res.status !== 200; tries++) {
      again?.close();
      await new Promise(resolve => setTimeout(resolve, 20));
      again = await openEvents();
    }
    expect((await again.next()).name).toBe('state');
    again.close();
    open[1].close();
  });
});
