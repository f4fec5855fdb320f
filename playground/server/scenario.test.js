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
      scenario: {
        delayMs: 0,
        failNext: true,
        notJsonNext: false,
        refuseNext: false,
        faultOn: 'any',
      },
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

  it.each([
    { delayMs: -1 },
    { delayMs: 'slow' },
    { failNext: 'yes' },
    { refuseNext: 1 },
    { faultOn: 'constructor' },
    { resetLimits: 'yes' },
  ])('refuses the switch %p', async body => {
    expect((await service.playground('scenario', body)).status).toBe(400);
    expect((await service.currentState()).scenario).toEqual({
      delayMs: 0,
      failNext: false,
      notJsonNext: false,
      refuseNext: false,
      faultOn: 'any',
    });
  });

  it('refuses the next request with an error code and a Chinese message', async () => {
    await service.playground('scenario', { refuseNext: true });

    const refused = await service.call('Get', URLS.loginImage);
    expect(refused).toEqual({
      status: 503,
      json: {
        response_status: 503,
        error_code: 100110503,
        msg: '服务繁忙，请稍后再试',
      },
    });
    expect((await service.currentState()).scenario.refuseNext).toBe(false);
    expect((await service.call('Get', URLS.loginImage)).status).toBe(200);
  });

  it.each([
    ['a transport failure', { failNext: true }, 'fail'],
    ['a reply that is not JSON', { notJsonNext: true }, 502],
    ['a refusal', { refuseNext: true }, 503],
  ])(
    'keeps %s for the operation it is aimed at: registration passes, its login meets it',
    async (_, fault, outcome) => {
      await service.playground('scenario', { ...fault, faultOn: 'login' });
      const mobile = '13912345600';
      expect(
        await service.call('Post', URLS.checkPhone, { userName: mobile }),
      ).toMatchObject({ status: 200 });
      const smsCode = await service.sentSms('create', mobile);
      const registered = await service.call('Post', URLS.register, {
        mobile,
        smsCode,
        cleartextPassword: 'secret99',
      });
      expect(registered.status).toBe(200);

      const login = fetch(`${service.url()}/svc/${HOST}/${URLS.login}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userName: mobile, password: 'secret99' }),
      }).then(async res => ({ status: res.status, text: await res.text() }));
      if (outcome === 'fail') {
        await expect(login).rejects.toThrow();
      } else {
        expect((await login).status).toBe(outcome);
      }
      expect((await service.login(mobile, 'secret99')).status).toBe(200);
    },
  );
});
