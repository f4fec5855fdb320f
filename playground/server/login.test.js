/** @jest-environment node */
'use strict';

const { URLS, startServiceForEachTest } = require('./testing/serviceClient');

const service = startServiceForEachTest();

describe('login', () => {
  it.each([
    ['13800000001', '', '13800000001'],
    ['13800000002', 'designer', '13800000002'],
    ['13800000003', 'member', '13800000003'],
    ['demo@korvanta.example', 'member', '13800000004'],
  ])('logs %s in with role "%s"', async (account, memberType, mobile) => {
    const { status, json } = await service.login(account, 'demo1234');

    expect(status).toBe(200);
    expect(json).toMatchObject({
      response_status: 200,
      memberType,
      mobileNumber: mobile,
      nickName: expect.any(String),
    });
    expect(json.X_Token).toMatch(/^[0-9a-f]{48}$/);
    const { sessions, accounts } = await service.currentState();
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
    const first = await service.tokenOf('13800000002');
    const second = await service.tokenOf('13800000002');
    expect(first.X_Token).not.toBe(second.X_Token);
    expect(first.memberId).toBe(second.memberId);
  });

  it('asks for an image code after three failed logins and then checks it', async () => {
    const account = '13800000003';
    for (let i = 0; i < 2; i++) {
      const { status, json } = await service.login(account, 'wrong-pass');
      expect(status).toBe(400);
      expect(json).toEqual({
        response_status: 400,
        error_code: 100110201,
        msg: '账号或密码错误',
      });
    }
    expect((await service.login(account, 'wrong-pass')).json).toMatchObject({
      error_code: 100110201,
      isValidateImgCode: true,
    });

    // From now on the right password alone is not enough.
    expect((await service.login(account, 'demo1234')).json).toEqual({
      response_status: 400,
      error_code: 100110220,
      msg: '图形验证码已过期',
      isValidateImgCode: true,
    });

    const first = (await service.call('Get', URLS.loginImage)).json
      .imageRandomCodeKey;
    expect(
      (await service.login(account, 'demo1234', first, 'ZZZZ')).json,
    ).toEqual({
      response_status: 400,
      error_code: 100110223,
      msg: '图形验证码错误',
      isValidateImgCode: true,
    });

    const firstCode = (await service.currentState()).imageCodes[0].code;
    expect((await service.playground('expire-image-code', {})).json).toEqual({
      expired: 1,
    });
    expect((await service.currentState()).imageCodes[0]).toMatchObject({
      code: firstCode,
      kind: 'login',
      expired: true,
    });
    expect(
      (await service.login(account, 'demo1234', first, firstCode)).json
        .error_code,
    ).toBe(100110220);

    const second = (await service.call('Get', URLS.loginImage)).json
      .imageRandomCodeKey;
    const code = (await service.currentState()).imageCodes[0].code;
    const ok = await service.login(
      account,
      'demo1234',
      second,
      code.toLowerCase(),
    );
    expect(ok.json).toMatchObject({
      response_status: 200,
      memberType: 'member',
    });

    // The code is used up, and a good login ends the demand for one.
    expect(
      (await service.login(account, 'demo1234', second, code)).status,
    ).toBe(200);
    expect((await service.currentState()).imageCodes[0].expired).toBe(true);
  });
});
