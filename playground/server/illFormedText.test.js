/** @jest-environment node */
'use strict';

const {
  HOST,
  URLS,
  startServiceForEachTest,
} = require('./testing/serviceClient');

const service = startServiceForEachTest();

describe('ill-formed text', () => {
  const register = async (mobile, cleartextPassword) =>
    service.call('Post', URLS.register, {
      mobile,
      smsCode: await service.sentSms('create', mobile),
      cleartextPassword,
    });
  const ILL_FORMED = {
    status: 400,
    json: {
      response_status: 400,
      error_code: 100110412,
      msg: '请求内容含有无效字符',
    },
  };

  it('is never taken for the text it would be hashed as', async () => {
    const mobile = '13912345098';
    expect((await register(mobile, 'Probe12\ufffd')).status).toBe(200);
    for (const lookalike of [
      'Probe12\ud83d',
      'Probe12\ud83e',
      'Probe12\udc00',
    ]) {
      expect(await service.login(mobile, lookalike)).toEqual(ILL_FORMED);
    }
    expect((await service.login(mobile, 'Probe12\ufffd')).status).toBe(200);
  });

  it.each([
    ['a registration password', () => register('13912345097', 'Probe12\ud83d')],
    [
      'a new password of a reset',
      async () =>
        service.call('Put', URLS.findPassword, {
          mobile: '13800000003',
          smsCode: await service.sentSms('find', '13800000003'),
          newPassword: 'Probe12\udc00',
        }),
    ],
    ['a login password', () => service.login('13800000002', 'demo1234\ud83d')],
    [
      'a login name',
      () => service.login('demo\ud800@korvanta.example', 'demo1234'),
    ],
    ...[
      ['an old password', 'demo1234\udfff', 'next5678'],
      ['a new password of a change', 'demo1234', 'next5678\ud83d'],
    ].map(([name, oldClearTextPassword, newClearTextPassword]) => [
      name,
      async () =>
        service.call(
          'Put',
          URLS.password,
          { oldClearTextPassword, newClearTextPassword },
          (await service.tokenOf('13800000002')).X_Token,
        ),
    ]),
    [
      'a body that is not UTF-8',
      async () => {
        const res = await fetch(`${service.url()}/svc/${HOST}/${URLS.login}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: Buffer.concat([
            Buffer.from('{"userName":"13800000002","password":"demo1234'),
            Buffer.from([0xed, 0xa0, 0xbd]),
            Buffer.from('"}'),
          ]),
        });
        return { status: res.status, json: await res.json() };
      },
    ],
  ])('is refused in %s', async (_, request) => {
    expect(await request()).toEqual(ILL_FORMED);
  });
});
