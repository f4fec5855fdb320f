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

describe('failed logins', () => {
  const gated = async (name, password = 'demo1234') =>
    (await service.login(name, password)).json.isValidateImgCode === true;

  it.each([
    [
      'the letter case of an e-mail account',
      [
        'DEMO@korvanta.example',
        'Demo@Korvanta.Example',
        'demo@KORVANTA.example',
      ],
    ],
    [
      'the name it is logged in with, e-mail or bound number',
      ['demo@korvanta.example', '13800000004', 'Demo@korvanta.example'],
    ],
  ])('count per account, whatever %s', async (_, names) => {
    for (const name of names) {
      expect((await service.login(name, 'wrong-pass')).status).toBe(400);
    }
    for (const name of [...names, 'demo@korvanta.example']) {
      expect(await gated(name)).toBe(true);
    }
  });

  it('keep the gate of a recent account when a flood of new names fails', async () => {
    await service.restart({ failureMemoryLimit: 5 });
    for (let i = 0; i < 3; i++) {
      await service.login('13800000003', 'wrong-pass');
    }
    for (let i = 0; i < 12; i++) {
      await service.login(`1390000${String(i).padStart(4, '0')}`, 'x-pass');
    }
    expect(await gated('13800000003')).toBe(true);
  });

  it('are remembered within bounds: the oldest gate goes when the memory is full of gates', async () => {
    await service.restart({ failureMemoryLimit: 3 });
    const names = ['13900000001', '13900000002', '13900000003', '13900000004'];
    for (const name of names) {
      for (let i = 0; i < 3; i++) {
        await service.login(name, 'wrong-pass');
      }
    }
    expect(await gated(names[0], 'wrong-pass')).toBe(false);
    expect(await gated(names[3], 'wrong-pass')).toBe(true);
    expect(service.server.service.sizes().failedLogins).toBe(3);
  });

  it('take as long for an unknown account as for a known one', async () => {
    const timeOf = async name => {
      const started = process.hrtime.bigint();
      await service.login(name, 'wrong-pass');
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    const median = times =>
      times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
    // Two failures per name stay below the image-code gate.
    const known = [];
    const unknown = [];
    for (const [i, account] of ['13800000001', '13800000002'].entries()) {
      for (let round = 0; round < 2; round++) {
        known.push(await timeOf(account));
        unknown.push(await timeOf(`1390000${i}${round}00`));
      }
    }
    expect(median(unknown)).toBeGreaterThan(0.5 * median(known));
  });
});
