/** @jest-environment node */
'use strict';
// Requests sent together, each password hash held back so that they overlap.

const { URLS, startServiceForEachTest } = require('./testing/serviceClient');

const service = startServiceForEachTest();

const HASH_DELAY_MS = 300;
const after = (fraction, send) =>
  new Promise(resolve => setTimeout(resolve, fraction * HASH_DELAY_MS)).then(
    send,
  );

const ASKED_FOR_IMAGE = {
  response_status: 400,
  error_code: 100110220,
  msg: '图形验证码已过期',
  isValidateImgCode: true,
};
const CHANGED = { response_status: 200, msg: '密码修改成功' };
const RESET = { response_status: 200, msg: '重置密码成功' };
const PASSWORD_CHANGED = {
  response_status: 409,
  error_code: 100110242,
  msg: '密码已被修改，请确认后重试',
};
const SESSION_ENDED = {
  response_status: 401,
  error_code: 100110401,
  msg: '登录已失效',
};

beforeEach(() => service.restart({ hashDelayMs: HASH_DELAY_MS }));

const change = (token, oldClearTextPassword, newClearTextPassword) =>
  service.call(
    'Put',
    URLS.password,
    { oldClearTextPassword, newClearTextPassword },
    token,
  );
const reset = (mobile, smsCode, newPassword) =>
  service.call('Put', URLS.findPassword, { mobile, smsCode, newPassword });
const logsIn = async (account, password) =>
  (await service.login(account, password)).status === 200;
const sessionsOf = async memberId =>
  (await service.currentState()).sessions
    .filter(session => session.memberId === memberId)
    .map(session => session.token)
    .sort();

describe('logins sent together', () => {
  it('check three wrong passwords, as one by one, and ask the rest for the image code', async () => {
    const replies = await Promise.all(
      Array.from({ length: 40 }, () =>
        service.login('13800000003', 'wrong-pass'),
      ),
    );
    const checked = replies.filter(
      reply => reply.json.error_code === 100110201,
    );
    expect(checked).toHaveLength(3);
    expect(
      replies.filter(reply => reply.json.error_code !== 100110201),
    ).toEqual(Array(37).fill({ status: 400, json: ASKED_FOR_IMAGE }));
  });

  it('ask a right password sent amid wrong ones for the image code, as alone after three failures', async () => {
    const account = '13800000003';
    const replies = await Promise.all([
      ...Array.from({ length: 25 }, () => service.login(account, 'wrong-pass')),
      after(0.5, () => service.login(account, 'demo1234')),
      ...Array.from({ length: 4 }, () =>
        after(0.5, () => service.login(account, 'wrong-pass')),
      ),
    ]);
    expect(replies[25].json).toEqual(ASKED_FOR_IMAGE);
    expect((await service.currentState()).sessions).toEqual([]);
  });

  it('of one member with the right password all log in', async () => {
    const replies = await Promise.all(
      Array.from({ length: 10 }, () =>
        service.login('13800000002', 'demo1234'),
      ),
    );
    expect(replies.map(reply => reply.status)).toEqual(Array(10).fill(200));
  });
});

describe('password changes and resets sent together', () => {
  it('of one session: one changes the password, the other is told it was changed', async () => {
    const { X_Token: token } = await service.tokenOf('13800000002');
    const replies = await Promise.all([
      change(token, 'demo1234', 'first111'),
      change(token, 'demo1234', 'second22'),
    ]);
    const won = replies.findIndex(reply => reply.status === 200);
    expect(replies[won].json).toEqual(CHANGED);
    expect(replies[1 - won]).toEqual({ status: 409, json: PASSWORD_CHANGED });

    expect(await logsIn('13800000002', ['first111', 'second22'][won])).toBe(
      true,
    );
    expect(await logsIn('13800000002', ['first111', 'second22'][1 - won])).toBe(
      false,
    );
  });

  it('a reset that ends the session of a change: the change is refused', async () => {
    const mobile = '13800000003';
    const { X_Token: token, memberId } = await service.tokenOf(mobile);
    const smsCode = await service.sentSms('find', mobile);
    // The change hashes twice, the reset once: the reset commits first.
    const [changed, wasReset] = await Promise.all([
      change(token, 'demo1234', 'change11'),
      reset(mobile, smsCode, 'reset111'),
    ]);
    expect(wasReset.json).toEqual(RESET);
    expect(changed).toEqual({ status: 401, json: SESSION_ENDED });

    expect(await sessionsOf(memberId)).toEqual([]);
    expect(await logsIn(mobile, 'change11')).toBe(false);
    expect(await logsIn(mobile, 'reset111')).toBe(true);
  });

  it('a change that commits while a reset hashes: the reset is refused and changes nothing', async () => {
    const mobile = '13800000003';
    const { X_Token: token, memberId } = await service.tokenOf(mobile);
    const smsCode = await service.sentSms('find', mobile);
    const [changed, refused] = await Promise.all([
      change(token, 'demo1234', 'change11'),
      after(1.8, () => reset(mobile, smsCode, 'reset111')),
    ]);
    expect(changed.json).toEqual(CHANGED);
    expect(refused).toEqual({ status: 409, json: PASSWORD_CHANGED });

    expect(await sessionsOf(memberId)).toEqual([token]);
    expect(await logsIn(mobile, 'reset111')).toBe(false);
    expect(await logsIn(mobile, 'change11')).toBe(true);
    // The SMS code was not spent: asked again, the reset goes through.
    expect((await reset(mobile, smsCode, 'reset111')).json).toEqual(RESET);
  });

  it('a change whose session newer logins end while it hashes is refused and changes nothing', async () => {
    await service.restart({ hashDelayMs: HASH_DELAY_MS, sessionsPerMember: 3 });
    const { X_Token: token, memberId } = await service.tokenOf('13800000002');
    const [changed, ...logins] = await Promise.all([
      change(token, 'demo1234', 'next5678'),
      ...Array.from({ length: 3 }, () =>
        service.login('13800000002', 'demo1234'),
      ),
    ]);
    expect(changed).toEqual({ status: 401, json: SESSION_ENDED });

    expect(await sessionsOf(memberId)).toEqual(
      logins.map(login => login.json.X_Token).sort(),
    );
    expect(await logsIn('13800000002', 'next5678')).toBe(false);
    expect(await logsIn('13800000002', 'demo1234')).toBe(true);
  });
});

describe('a login that checks the old password while it is replaced', () => {
  it.each([
    // The change commits after its two hashes; the session that changed goes on.
    [
      'a change',
      [0, 0.5, 1, 1.5, 1.9],
      ({ token }) => change(token, 'demo1234', 'next5678'),
      CHANGED,
      true,
    ],
    [
      'a reset',
      [0, 0.5, 0.9],
      ({ mobile, smsCode }) => reset(mobile, smsCode, 'next5678'),
      RESET,
      false,
    ],
  ])(
    'gets no session that outlives %s',
    async (_, offsets, replace, replied, keepsOwn) => {
      const mobile = '13800000003';
      const { X_Token: token, memberId } = await service.tokenOf(mobile);
      const smsCode = await service.sentSms('find', mobile);
      const [replaced] = await Promise.all([
        replace({ mobile, token, smsCode }),
        ...offsets.map(offset =>
          after(offset, () => service.login(mobile, 'demo1234')),
        ),
      ]);
      expect(replaced.json).toEqual(replied);
      expect(await sessionsOf(memberId)).toEqual(keepsOwn ? [token] : []);
    },
  );
});
