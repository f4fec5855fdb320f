/** @jest-environment node */
'use strict';

const {
  HOST,
  URLS,
  startServiceForEachTest,
} = require('./testing/serviceClient');

const service = startServiceForEachTest();

describe('scenario switches', () => {
  it('fails the next request in transport, but not a picture load', async () => {
    expect(
      (await service.playground('scenario', { failNext: true })).json,
    ).toEqual({
      scenario: { delayMs: 0, failNext: true, notJsonNext: false },
    });
    await service.pictureCode('src=reg', 'd1');

    await expect(service.call('Get', URLS.loginImage)).rejects.toThrow();
    expect((await service.currentState()).scenario.failNext).toBe(false);
    expect((await service.call('Get', URLS.loginImage)).status).toBe(200);
  });

  it('answers the next request with an HTML page', async () => {
    await service.playground('scenario', { notJsonNext: true });

    const res = await fetch(`${service.url()}/svc/${HOST}/${URLS.login}`, {
      method: 'POST',
      body: '{}',
    });
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const body = await res.text();
    expect(body).toMatch(/^<html>/);
    expect(() => JSON.parse(body)).toThrow();
    expect((await service.login('13800000002', 'demo1234')).status).toBe(200);
  });

  it('delays every reply', async () => {
    await service.playground('scenario', { delayMs: 300 });
    const started = Date.now();
    expect((await service.call('Get', URLS.loginImage)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await service.playground('scenario', { delayMs: 0 });
    const again = Date.now();
    await service.call('Get', URLS.loginImage);
    expect(Date.now() - again).toBeLessThan(250);
  });

  it.each([{ delayMs: -1 }, { delayMs: 'slow' }, { failNext: 'yes' }])(
    'refuses the switch %p',
    async body => {
      expect((await service.playground('scenario', body)).status).toBe(400);
      expect((await service.currentState()).scenario).toEqual({
        delayMs: 0,
        failNext: false,
        notJsonNext: false,
      });
    },
  );
});
