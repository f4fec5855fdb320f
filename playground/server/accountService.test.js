/** @jest-environment node */
'use strict';

const zlib = require('node:zlib');
const { createAccountService } = require('./accountService');
const { startServer } = require('./startServer');

const HOST = 'account.korvanta.example';
const GUEST = 'cas-proxy-sign/guest_user_account/api/';
const AUTH = 'cas-proxy-sign/auth_user_account/api/';
const STATISTICS = '?source=korvanta&platform=app-ios&activity=normal';
const EXECUTE = {
  create: 'execute=user.account.create.sms',
  find: 'execute=user.password.find.sms',
};
const URLS = {
  loginImage: `${GUEST}v1/image_codes?execute=user.login`,
  sendSms: kind => `${GUEST}v2/sms_codes?${EXECUTE[kind]}`,
  checkSms: kind => `${GUEST}v1/sms_codes/validate?${EXECUTE[kind]}`,
  register: `${GUEST}v1/users${STATISTICS}`,
  findPassword: `${GUEST}v1/users/password`,
  login: `${GUEST}v2/login${STATISTICS}`,
  checkPhone: `${GUEST}v1/users/validate?execute=user.account.validate.has`,
  bindSms: `${AUTH}v2/sms_codes?execute=user.mobile.binding.sms`,
  bindCheck: `${AUTH}v1/sms_codes/validate?execute=user.mobile.binding.sms`,
  password: `${AUTH}v1/password`,
  role: id => `member-sign/api/v1/userInfo/updateRoleInfo/${id}`,
  member: id => `gateway-sign/api/v1/member/${id}`,
};
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let server;
let consoleSpies;

beforeEach(async () => {
  consoleSpies = ['log', 'info', 'warn', 'error'].map(name =>
    jest.spyOn(console, name),
  );
  server = await startServer({ port: 0, service: createAccountService() });
});

afterEach(async () => {
  await server.close();
  // The server console never sees passwords, codes or tokens: it says nothing at all.
  for (const spy of consoleSpies) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});

async function call(method, path, body, token, host = HOST) {
  const headers = { 'Content-Type': 'application/json' };
  if (token !== undefined) {
    headers['X-Token'] = token;
  }
  const res = await fetch(`${server.url}/svc/${host}/${path}`, {
    method,
    headers,
    body:
      body === undefined || typeof body === 'string'
        ? body
        : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

const login = (userName, password, key = '', value = '') =>
  call('Post', URLS.login, {
    userName,
    password,
    loginImageCodeKey: key,
    userLoginImageCodeValue: value,
  });

async function tokenOf(userName) {
  const { json } = await login(userName, 'demo1234');
  return json;
}

const playground = async (path, body) => {
  const res = await fetch(`${server.url}/__playground/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
};

const currentState = async () => (await playground('state')).json;

async function pictureCode(src, uuid) {
  const res = await fetch(
    `${
      server.url
    }/svc/${HOST}/sms/v1/authcode/image?${src}&uuid=${uuid}&time=${Date.now()}`,
  );
  expect(res.status).toBe(200);
  await res.arrayBuffer();
  return (await currentState()).imageCodes[0].code;
}

async function sentSms(kind, mobile, uuid = 'device-1') {
  const src = { create: 'src=reg', find: 'src=findpwd' }[kind];
  const code = await pictureCode(src, uuid);
  const reply = await call('Post', URLS.sendSms(kind), { mobile, uuid, code });
  expect(reply.json).toEqual({ response_status: 200, msg: '发送成功' });
  return (await currentState()).sms[0].code;
}

function pngSize(png) {
  expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  expect(png.toString('ascii', 12, 16)).toBe('IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('login', () => {
  it.each([
    ['13800000001', '', '13800000001'],
    ['13800000002', 'designer', '13800000002'],
    ['13800000003', 'member', '13800000003'],
    ['demo@korvanta.example', 'member', '13800000004'],
  ])('logs %s in with role "%s"', async (account, memberType, mobile) => {
    const { status, json } = await login(account, 'demo1234');

    expect(status).toBe(200);
    expect(json).toMatchObject({
      response_status: 200,
      memberType,
      mobileNumber: mobile,
      nickName: expect.any(String),
    });
    expect(json.X_Token).toMatch(/^[0-9a-f]{48}$/);
    const { sessions, accounts } = await currentState();
    expect(sessions[0]).toEqual({
      account,
      memberId: json.memberId,
      memberType,
      token: json.X_Token,
    });
    expect(accounts.find(a => a.account === account).memberId).toBe(
      json.memberId,
    );
  });

  it('gives every login its own token', async () => {
    const first = await tokenOf('13800000002');
    const second = await tokenOf('13800000002');
    expect(first.X_Token).not.toBe(second.X_Token);
    expect(first.memberId).toBe(second.memberId);
  });

  it('asks for an image code after three failed logins and then checks it', async () => {
    const account = '13800000003';
    for (let i = 0; i < 2; i++) {
      const { status, json } = await login(account, 'wrong-pass');
      expect(status).toBe(400);
      expect(json).toEqual({
        response_status: 400,
        error_code: 100110201,
        msg: '账号或密码错误',
      });
    }
    expect((await login(account, 'wrong-pass')).json).toMatchObject({
      error_code: 100110201,
      isValidateImgCode: true,
    });

    // From now on the right password alone is not enough.
    expect((await login(account, 'demo1234')).json).toEqual({
      response_status: 400,
      error_code: 100110220,
      msg: '图形验证码已过期',
      isValidateImgCode: true,
    });

    const first = (await call('Get', URLS.loginImage)).json.imageRandomCodeKey;
    expect((await login(account, 'demo1234', first, 'ZZZZ')).json).toEqual({
      response_status: 400,
      error_code: 100110223,
      msg: '图形验证码错误',
      isValidateImgCode: true,
    });

    const firstCode = (await currentState()).imageCodes[0].code;
    expect((await playground('expire-image-code', {})).json).toEqual({
      expired: 1,
    });
    expect((await currentState()).imageCodes[0]).toMatchObject({
      code: firstCode,
      kind: 'login',
      expired: true,
    });
    expect(
      (await login(account, 'demo1234', first, firstCode)).json.error_code,
    ).toBe(100110220);

    const second = (await call('Get', URLS.loginImage)).json.imageRandomCodeKey;
    const code = (await currentState()).imageCodes[0].code;
    const ok = await login(account, 'demo1234', second, code.toLowerCase());
    expect(ok.json).toMatchObject({
      response_status: 200,
      memberType: 'member',
    });

    // The code is used up, and a good login ends the demand for one.
    expect((await login(account, 'demo1234', second, code)).status).toBe(200);
    expect((await currentState()).imageCodes[0].expired).toBe(true);
  });
});

describe('registration and recovery', () => {
  it('registers a new number and logs it in without a role', async () => {
    const mobile = '13912345678';
    expect(
      (await call('Post', URLS.checkPhone, { userName: mobile })).json,
    ).toMatchObject({ response_status: 200 });

    const smsCode = await sentSms('create', mobile);
    expect(smsCode).toMatch(/^\d{6}$/);
    expect((await currentState()).sms[0]).toEqual({
      mobile,
      code: smsCode,
      kind: 'create',
      at: expect.any(Number),
    });
    expect(
      (await call('Post', URLS.checkSms('create'), { mobile, smsCode })).json,
    ).toMatchObject({ response_status: 200 });
    expect(
      (
        await call('Post', URLS.register, {
          mobile,
          smsCode,
          cleartextPassword: 'secret99',
        })
      ).json,
    ).toMatchObject({ response_status: 200 });

    const { json } = await login(mobile, 'secret99');
    expect(json).toMatchObject({
      response_status: 200,
      memberType: '',
      mobileNumber: mobile,
    });
    expect((await currentState()).accounts[0]).toEqual({
      account: mobile,
      mobile,
      email: '',
      memberType: '',
      memberId: json.memberId,
    });
    // The code was spent by the registration.
    expect(
      (await call('Post', URLS.checkSms('create'), { mobile, smsCode })).json
        .error_code,
    ).toBe(100110211);
  });

  it.each(['13800000001', '13800000004'])(
    'says that %s is registered',
    async mobile => {
      expect(
        (await call('Post', URLS.checkPhone, { userName: mobile })).json,
      ).toEqual({
        response_status: 400,
        error_code: 100110203,
        msg: '手机号已注册',
      });
      const code = await pictureCode('src=reg', 'device-2');
      expect(
        (
          await call('Post', URLS.sendSms('create'), {
            mobile,
            uuid: 'device-2',
            code,
          })
        ).json.error_code,
      ).toBe(100110203);
    },
  );

  it('resets a forgotten password', async () => {
    const mobile = '13800000003';
    const smsCode = await sentSms('find', mobile);
    expect((await currentState()).sms[0].kind).toBe('find');
    expect(
      (await call('Post', URLS.checkSms('find'), { mobile, smsCode })).status,
    ).toBe(200);
    expect(
      (
        await call('Put', URLS.findPassword, {
          mobile,
          smsCode,
          newPassword: 'fresh-pass',
        })
      ).json,
    ).toMatchObject({ response_status: 200 });

    expect((await login(mobile, 'demo1234')).json.error_code).toBe(100110201);
    expect((await login(mobile, 'fresh-pass')).json).toMatchObject({
      response_status: 200,
      memberType: 'member',
    });
  });

  it.each([
    [
      'an SMS with a wrong image code',
      async () => {
        await pictureCode('src=reg', 'd1');
        return call('Post', URLS.sendSms('create'), {
          mobile: '13912340000',
          uuid: 'd1',
          code: '0000',
        });
      },
      100110223,
    ],
    [
      "an SMS with another device's image code",
      async () => {
        const code = await pictureCode('src=reg', 'd1');
        return call('Post', URLS.sendSms('create'), {
          mobile: '13912340000',
          uuid: 'd2',
          code,
        });
      },
      100110220,
    ],
    [
      'an SMS with an image code of another flow',
      async () => {
        const code = await pictureCode('src=findpwd', 'd1');
        return call('Post', URLS.sendSms('create'), {
          mobile: '13912340000',
          uuid: 'd1',
          code,
        });
      },
      100110220,
    ],
    [
      'an SMS with an image code used before',
      async () => {
        await sentSms('create', '13912340000', 'd1');
        const code = (await currentState()).imageCodes[0].code;
        return call('Post', URLS.sendSms('create'), {
          mobile: '13912340000',
          uuid: 'd1',
          code,
        });
      },
      100110220,
    ],
    [
      'an SMS with the code of a replaced picture',
      async () => {
        const code = await pictureCode('src=reg', 'd1');
        await pictureCode('src=reg', 'd1');
        return call('Post', URLS.sendSms('create'), {
          mobile: '13912340000',
          uuid: 'd1',
          code,
        });
      },
      100110223,
    ],
    [
      'a recovery SMS for an unknown number',
      async () => {
        const code = await pictureCode('src=findpwd', 'd1');
        return call('Post', URLS.sendSms('find'), {
          mobile: '13912340000',
          uuid: 'd1',
          code,
        });
      },
      100110204,
    ],
    [
      'an SMS to a malformed number',
      async () => {
        const code = await pictureCode('src=reg', 'd1');
        return call('Post', URLS.sendSms('create'), {
          mobile: '2391234000',
          uuid: 'd1',
          code,
        });
      },
      100110202,
    ],
    [
      'a wrong SMS code',
      async () => {
        const smsCode = await sentSms('create', '13912340000');
        return call('Post', URLS.checkSms('create'), {
          mobile: '13912340000',
          smsCode: smsCode === '000000' ? '111111' : '000000',
        });
      },
      100110210,
    ],
    [
      'an SMS code of the other flow',
      async () => {
        const smsCode = await sentSms('find', '13800000001');
        return call('Post', URLS.checkSms('create'), {
          mobile: '13800000001',
          smsCode,
        });
      },
      100110211,
    ],
    [
      'a registration without an SMS code sent',
      () =>
        call('Post', URLS.register, {
          mobile: '13912340000',
          smsCode: '123456',
          cleartextPassword: 'secret99',
        }),
      100110211,
    ],
    [
      'a registration with a password holding a space',
      async () => {
        const smsCode = await sentSms('create', '13912340000');
        return call('Post', URLS.register, {
          mobile: '13912340000',
          smsCode,
          cleartextPassword: 'secret 99',
        });
      },
      100110230,
    ],
  ])('refuses %s', async (_, request, errorCode) => {
    const { status, json } = await request();
    expect(status).toBe(400);
    expect(json).toEqual({
      response_status: 400,
      error_code: errorCode,
      msg: expect.any(String),
    });
  });
});

describe('expiry', () => {
  it('lets SMS codes live five minutes and image codes two', async () => {
    let clock = Date.now();
    await server.close();
    server = await startServer({
      port: 0,
      service: createAccountService({ now: () => clock }),
    });
    const mobile = '13912345001';
    const smsCode = await sentSms('create', mobile);
    const imageCode = await pictureCode('src=reg', 'd1');

    clock += 2 * 60 * 1000 - 1;
    expect((await currentState()).imageCodes[0].expired).toBe(false);
    clock += 1;
    expect((await currentState()).imageCodes[0].expired).toBe(true);
    expect(
      (
        await call('Post', URLS.sendSms('create'), {
          mobile,
          uuid: 'd1',
          code: imageCode,
        })
      ).json.error_code,
    ).toBe(100110220);

    clock += 3 * 60 * 1000 - 1;
    const check = () =>
      call('Post', URLS.checkSms('create'), { mobile, smsCode });
    expect((await check()).status).toBe(200);
    clock += 1;
    expect((await check()).json.error_code).toBe(100110211);
  });
});

describe('calls with a token', () => {
  it('binds a new number after an SMS code for it', async () => {
    const { X_Token: token, memberId } = await tokenOf('13800000001');
    const mobile = '13700000077';
    expect((await call('Post', URLS.bindSms, { mobile }, token)).json).toEqual({
      response_status: 200,
      msg: '发送成功',
    });
    const { code: smsCode, kind } = (await currentState()).sms[0];
    expect(kind).toBe('bind');

    expect(
      (await call('Post', URLS.bindCheck, { mobile, smsCode }, token)).json,
    ).toMatchObject({ response_status: 200 });
    expect(
      (await call('Get', URLS.member(memberId), undefined, token)).json,
    ).toMatchObject({ response_status: 200, basic: { mobileNumber: mobile } });
    expect((await login(mobile, 'demo1234')).status).toBe(200);
    expect(
      (await call('Post', URLS.checkPhone, { userName: mobile })).json
        .error_code,
    ).toBe(100110203);
  });

  it("refuses a binding code sent to another member's request", async () => {
    const first = (await tokenOf('13800000001')).X_Token;
    const second = (await tokenOf('13800000002')).X_Token;
    const mobile = '13700000078';
    await call('Post', URLS.bindSms, { mobile }, first);
    const smsCode = (await currentState()).sms[0].code;

    expect(
      (await call('Post', URLS.bindCheck, { mobile, smsCode }, second)).json
        .error_code,
    ).toBe(100110211);
  });

  it('refuses to bind a registered number', async () => {
    const { X_Token: token } = await tokenOf('13800000001');
    expect(
      (await call('Post', URLS.bindSms, { mobile: '13800000002' }, token)).json
        .error_code,
    ).toBe(100110203);
  });

  it.each([
    ['the binding SMS', 'Post', () => URLS.bindSms, { mobile: '13700000079' }],
    [
      'the binding check',
      'Post',
      () => URLS.bindCheck,
      { mobile: '13700000079', smsCode: '123456' },
    ],
    [
      'the password change',
      'Put',
      () => URLS.password,
      { oldClearTextPassword: 'demo1234', newClearTextPassword: 'other999' },
    ],
    ['the role change', 'Put', id => URLS.role(id), { userType: 'designer' }],
    ['the member information', 'Get', id => URLS.member(id), undefined],
  ])('refuses %s without a valid token', async (_, method, path, body) => {
    const { memberId } = await tokenOf('13800000001');
    for (const token of [undefined, '', 'f'.repeat(48)]) {
      const { status, json } = await call(method, path(memberId), body, token);
      expect(status).toBe(401);
      expect(json).toEqual({
        response_status: 401,
        error_code: expect.any(Number),
        msg: '登录已失效',
      });
    }
  });

  it.each([
    ['role change', 'Put', URLS.role, { userType: 'designer' }],
    ['member information', 'Get', URLS.member, undefined],
  ])(
    "refuses the %s for another member's id",
    async (_, method, path, body) => {
      const own = await tokenOf('13800000001');
      const other = await tokenOf('13800000002');
      for (const id of [other.memberId, '']) {
        const { status, json } = await call(
          method,
          path(id),
          body,
          own.X_Token,
        );
        expect(status).toBe(403);
        expect(json).toMatchObject({ response_status: 403 });
      }
      const { json } = await login('13800000002', 'demo1234');
      expect(json.memberType).toBe('designer');
    },
  );

  it('changes the password when the old one is right', async () => {
    const { X_Token: token } = await tokenOf('13800000002');
    expect(
      (
        await call(
          'Put',
          URLS.password,
          {
            oldClearTextPassword: 'guess123',
            newClearTextPassword: 'next5678',
          },
          token,
        )
      ).json,
    ).toMatchObject({ response_status: 400, error_code: 100110240 });
    expect(
      (
        await call(
          'Put',
          URLS.password,
          {
            oldClearTextPassword: 'demo1234',
            newClearTextPassword: 'next5678',
          },
          token,
        )
      ).json,
    ).toMatchObject({ response_status: 200 });

    expect((await login('13800000002', 'demo1234')).status).toBe(400);
    expect((await login('13800000002', 'next5678')).status).toBe(200);
  });

  it('changes the role', async () => {
    const { X_Token: token, memberId } = await tokenOf('13800000001');
    expect(
      (await call('Put', URLS.role(memberId), { userType: 'admin' }, token))
        .json,
    ).toMatchObject({ response_status: 400 });

    expect(
      (await call('Put', URLS.role(memberId), { userType: 'designer' }, token))
        .json,
    ).toEqual({ response_status: 200 });
    expect((await login('13800000001', 'demo1234')).json.memberType).toBe(
      'designer',
    );
    expect((await currentState()).sessions[0].memberType).toBe('designer');
  });

  it.each([
    ['demo@korvanta.example', '13800000004'],
    ['13800000003', '13800000003'],
  ])('tells %s its bound number', async (account, mobileNumber) => {
    const { X_Token: token, memberId } = await tokenOf(account);
    const { json } = await call('Get', URLS.member(memberId), undefined, token);
    expect(json).toMatchObject({
      response_status: 200,
      basic: { mobileNumber },
    });
  });
});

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
      const reply = await call(method, path, body);
      expect(reply.status).toBe(status);
      expect(reply.json).toEqual({
        response_status: status,
        error_code: expect.any(Number),
        msg: expect.any(String),
      });

      expect((await login('13800000002', 'demo1234')).status).toBe(200);
    },
  );

  it('answers under any host name', async () => {
    const reply = await call(
      'Get',
      URLS.loginImage,
      undefined,
      undefined,
      'uat.example.net',
    );
    expect(reply.json.response_status).toBe(200);
  });
});

describe('scenario switches', () => {
  it('fails the next request in transport, but not a picture load', async () => {
    expect((await playground('scenario', { failNext: true })).json).toEqual({
      scenario: { delayMs: 0, failNext: true, notJsonNext: false },
    });
    await pictureCode('src=reg', 'd1');

    await expect(call('Get', URLS.loginImage)).rejects.toThrow();
    expect((await currentState()).scenario.failNext).toBe(false);
    expect((await call('Get', URLS.loginImage)).status).toBe(200);
  });

  it('answers the next request with an HTML page', async () => {
    await playground('scenario', { notJsonNext: true });

    const res = await fetch(`${server.url}/svc/${HOST}/${URLS.login}`, {
      method: 'POST',
      body: '{}',
    });
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const body = await res.text();
    expect(body).toMatch(/^<html>/);
    expect(() => JSON.parse(body)).toThrow();
    expect((await login('13800000002', 'demo1234')).status).toBe(200);
  });

  it('delays every reply', async () => {
    await playground('scenario', { delayMs: 300 });
    const started = Date.now();
    expect((await call('Get', URLS.loginImage)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await playground('scenario', { delayMs: 0 });
    const again = Date.now();
    await call('Get', URLS.loginImage);
    expect(Date.now() - again).toBeLessThan(250);
  });

  it.each([{ delayMs: -1 }, { delayMs: 'slow' }, { failNext: 'yes' }])(
    'refuses the switch %p',
    async body => {
      expect((await playground('scenario', body)).status).toBe(400);
      expect((await currentState()).scenario).toEqual({
        delayMs: 0,
        failNext: false,
        notJsonNext: false,
      });
    },
  );
});

describe('image codes', () => {
  it.each([
    ['src=reg', 'create'],
    ['src=findpwd', 'find'],
    ['src=binding', 'bind'],
    ['null', 'login'],
  ])('draws a PNG picture for "%s" (%s)', async (src, kind) => {
    const res = await fetch(
      `${server.url}/svc/${HOST}/sms/v1/authcode/image?${src}&uuid=dev&time=1`,
    );
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(pngSize(png)).toEqual({ width: 242, height: 88 });

    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    const pixels = zlib.inflateSync(png.subarray(41, 41 + idatLength));
    expect(pixels.length).toBe(88 * (1 + 242 * 3));

    expect((await currentState()).imageCodes[0]).toEqual({
      code: expect.stringMatching(/^[A-Z0-9]{4}$/),
      kind,
      at: expect.any(Number),
      expired: false,
    });
  });

  it('sends the login picture as base64 PNG with its key', async () => {
    const { json } = await call('Get', URLS.loginImage);
    expect(json.imageRandomCodeKey).toEqual(expect.any(String));
    const png = Buffer.from(json.imageRandomCodeValueStream, 'base64');
    expect(pngSize(png)).toEqual({ width: 242, height: 88 });
  });

  it('refuses a picture address of an unknown flow', async () => {
    const res = await fetch(
      `${server.url}/svc/${HOST}/sms/v1/authcode/image?src=other&uuid=d&time=1`,
    );
    expect(res.status).toBe(400);
    expect((await res.json()).response_status).toBe(400);
  });
});

describe('events', () => {
  it('streams the state, SMS codes and image codes', async () => {
    const aborter = new AbortController();
    const res = await fetch(`${server.url}/__playground/events`, {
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
    await sentSms('create', '13912345000');
    await waitFor(/event: sms\ndata: .*"kind":"create"/);
    expect(received).toMatch(/event: image-code\ndata: \{"code":"\w{4}"/);
    expect(received).toMatch(/"mobile":"13912345000","code":"\d{6}"/);
    aborter.abort();
  });
});
