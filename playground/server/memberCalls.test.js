/** @jest-environment node */
'use strict';

const { URLS, startServiceForEachTest } = require('./testing/serviceClient');

const service = startServiceForEachTest();

describe('calls with a token', () => {
  it('binds a new number after an SMS code for it', async () => {
    const { X_Token: token, memberId } = await service.tokenOf('13800000001');
    const mobile = '13700000077';
    expect(
      (await service.call('Post', URLS.bindSms, { mobile }, token)).json,
    ).toEqual({
      response_status: 200,
      msg: '发送成功',
    });
    const { code: smsCode, kind } = (await service.currentState()).sms[0];
    expect(kind).toBe('bind');

    expect(
      (await service.call('Post', URLS.bindCheck, { mobile, smsCode }, token))
        .json,
    ).toMatchObject({ response_status: 200 });
    expect(
      (await service.call('Get', URLS.member(memberId), undefined, token)).json,
    ).toMatchObject({ response_status: 200, basic: { mobileNumber: mobile } });
    expect((await service.login(mobile, 'demo1234')).status).toBe(200);
    expect(
      (await service.call('Post', URLS.checkPhone, { userName: mobile })).json
        .error_code,
    ).toBe(100110203);
  });

  it("refuses a binding code sent to another member's request", async () => {
    const first = (await service.tokenOf('13800000001')).X_Token;
    const second = (await service.tokenOf('13800000002')).X_Token;
    const mobile = '13700000078';
    await service.call('Post', URLS.bindSms, { mobile }, first);
    const smsCode = (await service.currentState()).sms[0].code;

    expect(
      (await service.call('Post', URLS.bindCheck, { mobile, smsCode }, second))
        .json.error_code,
    ).toBe(100110211);
  });

  it("keeps a member's binding code when another member asks for one to the number", async () => {
    const { X_Token: first, memberId } = await service.tokenOf('13800000001');
    const second = (await service.tokenOf('13800000002')).X_Token;
    const mobile = '13700000080';
    const firstCode = await service.sentBindSms(mobile, first);
    const secondCode = await service.sentBindSms(mobile, second);
    expect(secondCode).toMatch(/^\d{6}$/);

    expect(
      (
        await service.call(
          'Post',
          URLS.bindCheck,
          { mobile, smsCode: firstCode },
          first,
        )
      ).json,
    ).toEqual({ response_status: 200, msg: '绑定成功', mobileNumber: mobile });
    expect((await service.login(mobile, 'demo1234')).json.memberId).toBe(
      memberId,
    );
  });

  it('refuses to bind a registered number', async () => {
    const { X_Token: token } = await service.tokenOf('13800000001');
    expect(
      (
        await service.call(
          'Post',
          URLS.bindSms,
          { mobile: '13800000002' },
          token,
        )
      ).json.error_code,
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
    const { memberId } = await service.tokenOf('13800000001');
    for (const token of [undefined, '', 'f'.repeat(48)]) {
      const { status, json } = await service.call(
        method,
        path(memberId),
        body,
        token,
      );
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
      const own = await service.tokenOf('13800000001');
      const other = await service.tokenOf('13800000002');
      for (const id of [other.memberId, '']) {
        const { status, json } = await service.call(
          method,
          path(id),
          body,
          own.X_Token,
        );
        expect(status).toBe(403);
        expect(json).toMatchObject({ response_status: 403 });
      }
      const { json } = await service.login('13800000002', 'demo1234');
      expect(json.memberType).toBe('designer');
    },
  );

  it('changes the password when the old one is right', async () => {
    const { X_Token: token } = await service.tokenOf('13800000002');
    expect(
      (
        await service.call(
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
        await service.call(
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

    expect((await service.login('13800000002', 'demo1234')).status).toBe(400);
    expect((await service.login('13800000002', 'next5678')).status).toBe(200);
  });

  it('changes the role', async () => {
    const { X_Token: token, memberId } = await service.tokenOf('13800000001');
    expect(
      (
        await service.call(
          'Put',
          URLS.role(memberId),
          { userType: 'admin' },
          token,
        )
      ).json,
    ).toMatchObject({ response_status: 400 });

    expect(
      (
        await service.call(
          'Put',
          URLS.role(memberId),
          { userType: 'designer' },
          token,
        )
      ).json,
    ).toEqual({ response_status: 200 });
    expect(
      (await service.login('13800000001', 'demo1234')).json.memberType,
    ).toBe('designer');
    expect((await service.currentState()).sessions[0].memberType).toBe(
      'designer',
    );
  });

  it.each([
    ['demo@korvanta.example', '13800000004'],
    ['13800000003', '13800000003'],
  ])('tells %s its bound number', async (account, mobileNumber) => {
    const { X_Token: token, memberId } = await service.tokenOf(account);
    const { json } = await service.call(
      'Get',
      URLS.member(memberId),
      undefined,
      token,
    );
    expect(json).toMatchObject({
      response_status: 200,
      basic: { mobileNumber },
    });
  });
});

describe('sessions', () => {
  const isValid = async ({ X_Token: token, memberId }) =>
    (await service.call('Get', URLS.member(memberId), undefined, token))
      .status === 200;

  it('of a member end when the password changes, but the one that changed it', async () => {
    const changer = await service.tokenOf('13800000002');
    const other = await service.tokenOf('13800000002');
    const someoneElse = await service.tokenOf('13800000003');
    const reply = await service.call(
      'Put',
      URLS.password,
      { oldClearTextPassword: 'demo1234', newClearTextPassword: 'next5678' },
      changer.X_Token,
    );
    expect(reply.status).toBe(200);

    expect(await isValid(other)).toBe(false);
    expect(await isValid(changer)).toBe(true);
    expect(await isValid(someoneElse)).toBe(true);
    const state = await service.currentState();
    expect(state.sessions.map(s => s.token)).not.toContain(other.X_Token);
    expect(
      state.accounts.find(view => view.mobile === '13800000002').passwordChange,
    ).toEqual({ how: 'changed', at: expect.any(Number) });
  });

  it('of a member all end when the password is reset', async () => {
    const mobile = '13800000003';
    const before = [
      await service.tokenOf(mobile),
      await service.tokenOf(mobile),
    ];
    const someoneElse = await service.tokenOf('13800000002');
    const smsCode = await service.sentSms('find', mobile);
    const reply = await service.call('Put', URLS.findPassword, {
      mobile,
      smsCode,
      newPassword: 'fresh-pass',
    });
    expect(reply.status).toBe(200);

    for (const session of before) {
      expect(await isValid(session)).toBe(false);
    }
    expect(await isValid(someoneElse)).toBe(true);
  });

  it("are capped per member: many logins of one member end only that member's oldest", async () => {
    await service.restart({ sessionsPerMember: 3 });
    const someoneElse = await service.tokenOf('13800000003');
    const own = [];
    for (let i = 0; i < 4; i++) {
      own.push(await service.tokenOf('13800000002'));
    }

    expect(await isValid(own[0])).toBe(false);
    for (const session of [...own.slice(1), someoneElse]) {
      expect(await isValid(session)).toBe(true);
    }
  });
});
