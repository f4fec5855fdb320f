/** @jest-environment node */
'use strict';

const { URLS, startServiceForEachTest } = require('./testing/serviceClient');

const service = startServiceForEachTest();

const MINUTE = 60 * 1000;
const SENT = { status: 200, json: { response_status: 200, msg: '发送成功' } };
const TOO_OFTEN = {
  status: 429,
  json: {
    response_status: 429,
    error_code: 100110213,
    msg: '短信发送过于频繁，请稍后再试',
  },
};
const GUESSES_SPENT = {
  status: 429,
  json: {
    response_status: 429,
    error_code: 100110212,
    msg: '短信验证码错误次数过多，请稍后再试',
  },
};
const OLD_PASSWORD_LOCKED = {
  status: 429,
  json: {
    response_status: 429,
    error_code: 100110241,
    msg: '原密码错误次数过多，请稍后再试',
  },
};

const wrong = code => (code === '000000' ? '111111' : '000000');
const newNumber = i => `1391234${String(i).padStart(4, '0')}`;

let clock;
let start;
beforeEach(async () => {
  start = Date.now();
  clock = start;
  await service.restart({ now: () => clock });
});

async function tokens() {
  return [
    (await service.tokenOf('13800000001')).X_Token,
    (await service.tokenOf('13800000002')).X_Token,
  ];
}

const bindSms = (mobile, token) =>
  service.call('Post', URLS.bindSms, { mobile }, token);

describe('SMS sends', () => {
  it.each([
    [
      'registration SMS to one number',
      5,
      i => service.askSms('create', '13912340003', `device-${i}`),
      // Another kind to the number counts apart.
      ([token]) => bindSms('13912340003', token),
    ],
    [
      'recovery SMS to one number',
      5,
      i => service.askSms('find', '13800000003', `device-${i}`),
      () => service.askSms('find', '13800000002', 'device-9'),
    ],
    [
      'binding SMS to one number, from any member',
      5,
      (i, members) => bindSms('13700000070', members[i % 2]),
      ([token]) => bindSms('13700000071', token),
    ],
    [
      'binding SMS of one member',
      10,
      (i, [token]) => bindSms(`137000000${10 + i}`, token),
      ([, other]) => bindSms('13700000070', other),
    ],
    [
      'SMS of one device id',
      20,
      i => service.askSms('create', newNumber(i), 'device-1'),
      () => service.askSms('create', newNumber(99), 'device-2'),
    ],
  ])('of %s: at most %i in ten minutes', async (_, max, send, other) => {
    const members = await tokens();
    for (let i = 0; i < max; i++) {
      expect(await send(i, members)).toEqual(SENT);
      clock += 1000;
    }
    const inbox = (await service.currentState()).sms.length;
    expect(await send(max, members)).toEqual(TOO_OFTEN);
    expect((await service.currentState()).sms).toHaveLength(inbox);
    expect(await other(members)).toEqual(SENT);

    clock = start + 10 * MINUTE - 1;
    expect(await send(max + 1, members)).toEqual(TOO_OFTEN);
    clock = start + 10 * MINUTE;
    expect(await send(max + 2, members)).toEqual(SENT);
  });
});

describe('SMS code checks', () => {
  const guestFlow = kind => () => ({
    send: mobile => service.sentSms(kind, mobile),
    check: (mobile, smsCode) =>
      service.call('Post', URLS.checkSms(kind), { mobile, smsCode }),
  });
  const bindingFlow = account => () => {
    let token;
    return {
      async send(mobile) {
        token ??= (await service.tokenOf(account)).X_Token;
        return service.sentBindSms(mobile, token);
      },
      check: (mobile, smsCode) =>
        service.call('Post', URLS.bindCheck, { mobile, smsCode }, token),
    };
  };

  it.each([
    ['registration', '13912340001', guestFlow('create')],
    ['recovery', '13800000003', guestFlow('find')],
    ['binding', '13700000071', bindingFlow('13800000001')],
  ])(
    'of %s stop after ten wrong guesses at %s in ten minutes, across codes',
    async (_, mobile, makeFlow) => {
      const flow = makeFlow();
      for (let round = 0; round < 2; round++) {
        const code = await flow.send(mobile);
        for (let i = 0; i < 5; i++) {
          expect((await flow.check(mobile, wrong(code))).json.error_code).toBe(
            100110210,
          );
        }
        clock += MINUTE;
      }
      // Refused unchecked, the right code as well.
      const code = await flow.send(mobile);
      expect(await flow.check(mobile, code)).toEqual(GUESSES_SPENT);
      clock = start + 10 * MINUTE - 1;
      expect(await flow.check(mobile, code)).toEqual(GUESSES_SPENT);

      clock = start + 10 * MINUTE;
      const fresh = await flow.send(mobile);
      expect((await flow.check(mobile, fresh)).status).toBe(200);
    },
  );

  it('of binding count per member and number', async () => {
    const [first, second] = await tokens();
    const mobile = '13700000072';
    for (let i = 0; i < 2; i++) {
      const code = await service.sentBindSms(mobile, first);
      for (let j = 0; j < 5; j++) {
        await service.call(
          'Post',
          URLS.bindCheck,
          { mobile, smsCode: wrong(code) },
          first,
        );
      }
    }
    const check = (number, smsCode, token) =>
      service.call('Post', URLS.bindCheck, { mobile: number, smsCode }, token);
    expect(await check(mobile, '123456', first)).toEqual(GUESSES_SPENT);

    const elsewhere = await service.sentBindSms('13700000073', first);
    expect((await check('13700000073', elsewhere, first)).status).toBe(200);
    const others = await service.sentBindSms(mobile, second);
    expect((await check(mobile, others, second)).status).toBe(200);
  });
});

describe('old passwords', () => {
  const change = (token, oldClearTextPassword) =>
    service.call(
      'Put',
      URLS.password,
      { oldClearTextPassword, newClearTextPassword: 'next5678' },
      token,
    );

  it('are refused on a session after five wrong ones in ten minutes', async () => {
    const held = (await service.tokenOf('13800000002')).X_Token;
    const other = (await service.tokenOf('13800000002')).X_Token;
    for (let i = 0; i < 5; i++) {
      expect((await change(held, `guess-${i}`)).json.error_code).toBe(
        100110240,
      );
      clock += MINUTE;
    }
    expect(await change(held, 'demo1234')).toEqual(OLD_PASSWORD_LOCKED);
    clock = start + 10 * MINUTE - 1;
    expect(await change(held, 'demo1234')).toEqual(OLD_PASSWORD_LOCKED);
    expect((await change(other, 'guess-9')).json.error_code).toBe(100110240);

    clock = start + 10 * MINUTE;
    expect((await change(held, 'demo1234')).status).toBe(200);
    expect((await service.login('13800000002', 'next5678')).status).toBe(200);
  });

  it('sent together count as they are checked', async () => {
    const token = (await service.tokenOf('13800000002')).X_Token;
    const replies = await Promise.all(
      Array.from({ length: 12 }, (_, i) => change(token, `guess-${i}`)),
    );
    expect(replies.map(reply => reply.json.error_code).sort()).toEqual([
      ...Array(5).fill(100110240),
      ...Array(7).fill(100110241),
    ]);
  });

  it('that are right forget the wrong ones before them', async () => {
    const token = (await service.tokenOf('13800000002')).X_Token;
    for (const [old, fresh] of [
      ['demo1234', 'next5678'],
      ['next5678', 'last9012'],
    ]) {
      for (let i = 0; i < 4; i++) {
        await change(token, `guess-${i}`);
      }
      const reply = await service.call(
        'Put',
        URLS.password,
        { oldClearTextPassword: old, newClearTextPassword: fresh },
        token,
      );
      expect(reply.status).toBe(200);
    }
  });
});

describe('the control switch resetLimits', () => {
  it('lifts every limit at once', async () => {
    const [token] = await tokens();
    const mobile = '13912340005';
    for (let i = 0; i < 5; i++) {
      await service.sentSms('create', mobile, `device-${i}`);
    }
    const guessed = '13912340006';
    for (let i = 0; i < 2; i++) {
      await service.sentSms('create', guessed, 'device-9');
      for (let j = 0; j < 5; j++) {
        await service.call('Post', URLS.checkSms('create'), {
          mobile: guessed,
          smsCode: 'x',
        });
      }
    }
    const change = old =>
      service.call(
        'Put',
        URLS.password,
        { oldClearTextPassword: old, newClearTextPassword: 'next5678' },
        token,
      );
    for (let i = 0; i < 5; i++) {
      await change(`guess-${i}`);
    }
    const smsCode = await service.sentSms('create', guessed, 'device-9');
    expect(await service.askSms('create', mobile, 'device-8')).toEqual(
      TOO_OFTEN,
    );
    const checkGuessed = () =>
      service.call('Post', URLS.checkSms('create'), {
        mobile: guessed,
        smsCode,
      });
    expect(await checkGuessed()).toEqual(GUESSES_SPENT);
    expect(await change('demo1234')).toEqual(OLD_PASSWORD_LOCKED);

    const reply = await service.playground('scenario', { resetLimits: true });
    expect(reply.status).toBe(200);
    expect(reply.json.scenario).not.toHaveProperty('resetLimits');

    expect(await service.askSms('create', mobile, 'device-8')).toEqual(SENT);
    expect((await checkGuessed()).status).toBe(200);
    expect((await change('demo1234')).status).toBe(200);
  });

  it("also forgets the failed logins before the image code and each SMS code's wrong tries", async () => {
    const account = '13800000003';
    await Promise.all(
      Array.from({ length: 3 }, () => service.login(account, 'wrong-pass')),
    );
    const mobile = '13912340007';
    const smsCode = await service.sentSms('create', mobile);
    const check = typed =>
      service.call('Post', URLS.checkSms('create'), {
        mobile,
        smsCode: typed,
      });
    const fourWrong = () =>
      Promise.all(Array.from({ length: 4 }, () => check(wrong(smsCode))));
    await fourWrong();

    expect(
      (await service.playground('scenario', { resetLimits: true })).status,
    ).toBe(200);
    // Without the reset, the fifth wrong try would end the code.
    await fourWrong();
    expect((await check(smsCode)).status).toBe(200);
    expect((await service.login(account, 'demo1234')).status).toBe(200);
  });
});
