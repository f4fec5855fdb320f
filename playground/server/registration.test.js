/** @jest-environment node */
'use strict';

const { URLS, startServiceForEachTest } = require('./testing/serviceClient');

const service = startServiceForEachTest();

describe('registration and recovery', () => {
  it('registers a new number and logs it in without a role', async () => {
    const mobile = '13912345678';
    expect(
      (await service.call('Post', URLS.checkPhone, { userName: mobile })).json,
    ).toMatchObject({ response_status: 200 });

    const smsCode = await service.sentSms('create', mobile);
    expect(smsCode).toMatch(/^\d{6}$/);
    expect((await service.currentState()).sms[0]).toEqual({
      mobile,
      code: smsCode,
      kind: 'create',
      at: expect.any(Number),
    });
    expect(
      (await service.call('Post', URLS.checkSms('create'), { mobile, smsCode }))
        .json,
    ).toMatchObject({ response_status: 200 });
    expect(
      (
        await service.call('Post', URLS.register, {
          mobile,
          smsCode,
          cleartextPassword: 'secret99',
        })
      ).json,
    ).toMatchObject({ response_status: 200 });

    const { json } = await service.login(mobile, 'secret99');
    expect(json).toMatchObject({
      response_status: 200,
      memberType: '',
      mobileNumber: mobile,
    });
    expect((await service.currentState()).accounts[0]).toEqual({
      account: mobile,
      mobile,
      email: '',
      memberType: '',
      memberId: json.memberId,
      passwordChange: null,
    });
    // The code was spent by the registration.
    expect(
      (await service.call('Post', URLS.checkSms('create'), { mobile, smsCode }))
        .json.error_code,
    ).toBe(100110211);
  });

  it.each(['13800000001', '13800000004'])(
    'says that %s is registered',
    async mobile => {
      expect(
        (await service.call('Post', URLS.checkPhone, { userName: mobile }))
          .json,
      ).toEqual({
        response_status: 400,
        error_code: 100110203,
        msg: '手机号已注册',
      });
      const code = await service.pictureCode('src=reg', 'device-2');
      expect(
        (
          await service.call('Post', URLS.sendSms('create'), {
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
    const smsCode = await service.sentSms('find', mobile);
    expect((await service.currentState()).sms[0].kind).toBe('find');
    expect(
      (await service.call('Post', URLS.checkSms('find'), { mobile, smsCode }))
        .status,
    ).toBe(200);
    expect(
      (
        await service.call('Put', URLS.findPassword, {
          mobile,
          smsCode,
          newPassword: 'fresh-pass',
        })
      ).json,
    ).toMatchObject({ response_status: 200 });

    expect((await service.login(mobile, 'demo1234')).json.error_code).toBe(
      100110201,
    );
    expect((await service.login(mobile, 'fresh-pass')).json).toMatchObject({
      response_status: 200,
      memberType: 'member',
    });
    // The control page's demo-accounts table reads how the password last changed.
    const account = (await service.currentState()).accounts.find(
      view => view.mobile === mobile,
    );
    expect(account.passwordChange).toEqual({
      how: 'reset',
      at: expect.any(Number),
    });
  });

  it.each([
    [
      'an SMS with a wrong image code',
      async () => {
        await service.pictureCode('src=reg', 'd1');
        return service.call('Post', URLS.sendSms('create'), {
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
        const code = await service.pictureCode('src=reg', 'd1');
        return service.call('Post', URLS.sendSms('create'), {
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
        const code = await service.pictureCode('src=findpwd', 'd1');
        return service.call('Post', URLS.sendSms('create'), {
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
        await service.sentSms('create', '13912340000', 'd1');
        const code = (await service.currentState()).imageCodes[0].code;
        return service.call('Post', URLS.sendSms('create'), {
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
        const code = await service.pictureCode('src=reg', 'd1');
        await service.pictureCode('src=reg', 'd1');
        return service.call('Post', URLS.sendSms('create'), {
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
        const code = await service.pictureCode('src=findpwd', 'd1');
        return service.call('Post', URLS.sendSms('find'), {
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
        const code = await service.pictureCode('src=reg', 'd1');
        return service.call('Post', URLS.sendSms('create'), {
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
        const smsCode = await service.sentSms('create', '13912340000');
        return service.call('Post', URLS.checkSms('create'), {
          mobile: '13912340000',
          smsCode: smsCode === '000000' ? '111111' : '000000',
        });
      },
      100110210,
    ],
    [
      'an SMS code of the other flow',
      async () => {
        const smsCode = await service.sentSms('find', '13800000001');
        return service.call('Post', URLS.checkSms('create'), {
          mobile: '13800000001',
          smsCode,
        });
      },
      100110211,
    ],
    [
      'a registration without an SMS code sent',
      () =>
        service.call('Post', URLS.register, {
          mobile: '13912340000',
          smsCode: '123456',
          cleartextPassword: 'secret99',
        }),
      100110211,
    ],
    [
      'a registration with a password holding a space',
      async () => {
        const smsCode = await service.sentSms('create', '13912340000');
        return service.call('Post', URLS.register, {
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
    await service.restart({ now: () => clock });
    const mobile = '13912345001';
    const smsCode = await service.sentSms('create', mobile);
    const imageCode = await service.pictureCode('src=reg', 'd1');

    clock += 2 * 60 * 1000 - 1;
    expect((await service.currentState()).imageCodes[0].expired).toBe(false);
    clock += 1;
    expect((await service.currentState()).imageCodes[0].expired).toBe(true);
    expect(
      (
        await service.call('Post', URLS.sendSms('create'), {
          mobile,
          uuid: 'd1',
          code: imageCode,
        })
      ).json.error_code,
    ).toBe(100110220);

    clock += 3 * 60 * 1000 - 1;
    const check = () =>
      service.call('Post', URLS.checkSms('create'), { mobile, smsCode });
    expect((await check()).status).toBe(200);
    clock += 1;
    expect((await check()).json.error_code).toBe(100110211);
  });

  it('forgets expired codes instead of keeping every one', async () => {
    let clock = Date.now();
    await service.restart({ now: () => clock });
    for (const mobile of ['13912345001', '13912345002', '13912345003']) {
      await service.sentSms('create', mobile);
    }
    await service.pictureCode('src=reg', 'd2');
    expect(service.server.service.sizes()).toMatchObject({
      smsCodes: 3,
      imageCodes: 1,
    });

    clock += 5 * 60 * 1000;
    await service.sentSms('create', '13912345004', 'd3');
    expect(service.server.service.sizes()).toMatchObject({
      smsCodes: 1,
      imageCodes: 0,
    });
  });
});

describe('one account per number', () => {
  it('holds when a second registration of the number overlaps the first', async () => {
    const mobile = '13912345099';
    const first = await service.sentSms('create', mobile);
    // Failing logins fill the hashing queue, so that the first registration is still
    // hashing when the second code is sent and used.
    const flood = Array.from({ length: 24 }, (_, i) =>
      service.login(`1395555${String(i).padStart(4, '0')}`, 'wrong-pass'),
    );
    const register = (smsCode, cleartextPassword) =>
      service.call('Post', URLS.register, {
        mobile,
        smsCode,
        cleartextPassword,
      });
    const firstReply = register(first, 'first-pass1');
    // The first code is spent once the first registration has checked it.
    const check = () =>
      service.call('Post', URLS.checkSms('create'), { mobile, smsCode: first });
    while ((await check()).status === 200) {
      await new Promise(resolve => setImmediate(resolve));
    }
    const second = await service.sentSms('create', mobile, 'device-2');
    const replies = await Promise.all([
      firstReply,
      register(second, 'second-pass2'),
    ]);
    await Promise.all(flood);

    // Whichever finishes hashing first holds the number; the other is refused.
    expect(replies.map(reply => reply.json.error_code).sort()).toEqual([
      100110203,
      undefined,
    ]);
    for (const [i, password] of ['first-pass1', 'second-pass2'].entries()) {
      expect((await service.login(mobile, password)).status).toBe(
        replies[i].status === 200 ? 200 : 400,
      );
    }
    const { accounts } = await service.currentState();
    expect(accounts.filter(account => account.mobile === mobile)).toHaveLength(
      1,
    );
  });
});
