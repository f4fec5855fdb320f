/** @jest-environment node */
'use strict';

const { startServiceForEachTest } = require('./testing/serviceClient');

const service = startServiceForEachTest();

describe('events', () => {
  it('streams the state, SMS codes and image codes', async () => {
    const aborter = new AbortController();
    const res = await fetch(`${service.url()}/__playground/events`, {
      signal: aborter.signal,
    });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let received = '';
    const waitFor = async pattern => {
      while (!pattern.test(received)) {
        const { value } = await reader.read();
        received += decoder.decode(value);
      }
    };

    await waitFor(/event: state\ndata: \{"accounts"/);
    await service.sentSms('create', '13912345000');
    await waitFor(/event: sms\ndata: .*"kind":"create"/);
    expect(received).toMatch(/event: image-code\ndata: \{"code":"\w{4}"/);
    expect(received).toMatch(/"mobile":"13912345000","code":"\d{6}"/);
    aborter.abort();
  });
});
