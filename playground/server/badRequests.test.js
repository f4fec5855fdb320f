/** @jest-environment node */
'use strict';

const {
  GUEST,
  URLS,
  startServiceForEachTest,
} = require('./testing/serviceClient');

const service = startServiceForEachTest();

describe('bad requests', () => {
  it.each([
    ['a body that is not JSON', 'Post', URLS.login, '{userName:', 400],
    ['a JSON array', 'Post', URLS.login, '[]', 400],
    ['JSON null', 'Post', URLS.login, 'null', 400],
    ['an empty body', 'Put', URLS.findPassword, '', 400],
    ['an oversized body', 'Post', URLS.login, 'x'.repeat(17 * 1024), 413],
    ['an unknown path', 'Post', `${GUEST}v9/unknown`, '{}', 404],
    ['a wrong method', 'Get', URLS.login, undefined, 405],
    ['a login without its statistics', 'Post', `${GUEST}v2/login`, '{}', 400],
    ['an unknown SMS kind', 'Post', `${GUEST}v2/sms_codes?`, '{}', 400],
  ])(
    'refuses %s and goes on answering',
    async (_, method, path, body, status) => {
      const reply = await service.call(method, path, body);
      expect(reply.status).toBe(status);
      expect(reply.json).toEqual({
        response_status: status,
        error_code: expect.any(Number),
        msg: expect.any(String),
      });

      expect((await service.login('13800000002', 'demo1234')).status).toBe(200);
    },
  );

  it('answers under any host name', async () => {
    const reply = await service.call(
      'Get',
      URLS.loginImage,
      undefined,
      undefined,
      'uat.example.net',
    );
    expect(reply.json.response_status).toBe(200);
  });
});
