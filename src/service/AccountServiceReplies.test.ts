import { NativeModules } from 'react-native';
import { UserContext } from '../context/UserContext';
import type { HostHttpClient } from '../host/HostHttpClient';
import {
  CODE,
  DEEP,
  type FakeHost,
  type HostRequest,
  installFakeHost,
  LONG_MSG,
  testHttpClient,
} from '../testing';
import { AccountService } from './AccountService';
import { classifyReply } from './classifyReply';
import { replyText } from './replyText';
import { ResponseCodes } from './ResponseCodes';
import type { OnFailure, OnReply, ServiceReply } from './ServiceReply';

let host: FakeHost;
let http: HostHttpClient;
let service: AccountService;
let onReply: jest.Mock<ReturnType<OnReply>, Parameters<OnReply>>;
let onFailure: jest.Mock<ReturnType<OnFailure>, Parameters<OnFailure>>;
let warn: jest.SpyInstance;

beforeEach(() => {
  host = installFakeHost();
  http = testHttpClient();
  service = new AccountService(http);
  onReply = jest.fn();
  onFailure = jest.fn();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  UserContext.fill({ environment: 'U' });
});

afterEach(() => {
  warn.mockRestore();
});

function login(ok: OnReply = onReply, fail: OnFailure = onFailure) {
  service.loginWithAccountAndPasswordAndImageCodeKeyAndValue(
    'li.ming',
    'secret1',
    '',
    '',
    ok,
    fail,
  );
}

/** Which callback ran, and what the caller made of it. */
function seen(): string {
  const calls = onReply.mock.calls.length + onFailure.mock.calls.length;
  if (calls !== 1) {
    return `${calls} callbacks`;
  }
  if (onFailure.mock.calls.length === 1) {
    return onFailure.mock.calls[0][0] instanceof Error
      ? 'failure'
      : 'failure without an Error';
  }
  const reply = onReply.mock.calls[0][0];
  const outcome = classifyReply(reply);
  return outcome === 'coded' ? `coded: ${replyText(reply.msg)}` : outcome;
}

describe('replies', () => {
  it('hands the parsed reply to the success callback', () => {
    login();
    host.http
      .last()
      .replyJson({ response_status: 200, X_Token: 't-1', memberType: '' });
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(onReply).toHaveBeenCalledWith({
      response_status: 200,
      X_Token: 't-1',
      memberType: '',
    });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hands a refusal with status 500 to the success callback', () => {
    login();
    host.http.last().refuse(100110223, '图形验证码错误', 500);
    expect(onReply).toHaveBeenCalledWith({
      response_status: 500,
      error_code: 100110223,
      msg: '图形验证码错误',
    });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hands the host error of a transport failure on unchanged', () => {
    const error = { code: 'offline' };
    login();
    host.http.last().fail(error);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toBe(error);
    expect(onReply).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', '<html>502 Bad Gateway</html>'],
    ['empty text', ''],
    ['cut-off JSON', '{"response_status":'],
    ['JSON null', 'null'],
    ['a JSON number', '200'],
    ['a JSON text', '"ok"'],
    ['a JSON array', '[{"response_status":200}]'],
  ])('turns %s into a failure with an Error', (_name, text) => {
    login();
    expect(() => host.http.last().reply(text)).not.toThrow();
    expect(onReply).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('logs nothing, whatever the reply', () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(
      method => jest.spyOn(console, method).mockImplementation(() => {}),
    );
    login();
    host.http.last().reply('not json');
    service.updatePasswordWIithOldAndNew(
      'old111',
      'new222',
      onReply,
      onFailure,
    );
    host.http.last().replyJson({ response_status: 200 });
    service.getMemberInformatica(onReply, onFailure);
    host.http.last().fail();
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('reply shapes', () => {
  it.each([
    ['text that is not JSON', '<html>502 Bad Gateway</html>', 'failure'],
    ['empty text', '', 'failure'],
    ['JSON null', 'null', 'failure'],
    ['a JSON array', '[{"response_status":200}]', 'failure'],
    ['a JSON number', '200', 'failure'],
    ['a reply nested 10,000 levels deep', DEEP, 'failure'],
    ['an empty object', '{}', 'other'],
    ['status 200', '{"response_status":200}', 'success'],
    ['status "200"', '{"response_status":"200"}', 'success'],
    ['status 400', `{"response_status":400,${CODE},"msg":"错"}`, 'coded: 错'],
    ['status true', `{"response_status":true,${CODE},"msg":"错"}`, 'coded: 错'],
    ['status null', `{"response_status":null,${CODE},"msg":"错"}`, 'coded: 错'],
    ['status [200]', '{"response_status":[200]}', 'other'],
    ['status {}', '{"response_status":{}}', 'other'],
    [
      'status with a toString that is no function',
      '{"response_status":{"toString":0}}',
      'other',
    ],
    ['status beyond 2^53', '{"response_status":12345678901234567891}', 'other'],
    [
      'a repeated status, the last one counting',
      '{"response_status":500,"response_status":200}',
      'success',
    ],
    [
      'msg as a number',
      `{"response_status":400,${CODE},"msg":42}`,
      'coded: 42',
    ],
    [
      'msg as an object',
      `{"response_status":400,${CODE},"msg":{"text":"错"}}`,
      'other',
    ],
    [
      'msg with a toString that is no function',
      `{"response_status":400,${CODE},"msg":{"toString":0}}`,
      'other',
    ],
    [
      'msg of 100 KB',
      `{"response_status":400,${CODE},"msg":"${LONG_MSG}"}`,
      `coded: ${LONG_MSG}`,
    ],
  ])('%s', (_name, text, expected) => {
    login();
    expect(() => host.http.last().reply(text)).not.toThrow();
    expect(seen()).toBe(expected);
  });

  it('keeps the digits of numbers beyond 2^53 and plain numbers for the rest', () => {
    login();
    host.http
      .last()
      .reply(
        '{"memberId":12345678901234567891,"big":-9007199254740993,"error_code":100110223,"ratio":0.25}',
      );
    const reply = onReply.mock.calls[0][0];
    expect(replyText(reply.memberId)).toBe('12345678901234567891');
    expect(replyText(reply.big)).toBe('-9007199254740993');
    expect(reply.error_code).toBe(ResponseCodes.LOGIN_IMAGE_CODE_ERROR);
    expect(reply.ratio).toBe(0.25);
  });

  it('puts a member id beyond 2^53 into the role-change URL digit for digit', () => {
    login();
    host.http.last().reply('{"memberId":12345678901234567891}');
    const memberId = replyText(onReply.mock.calls[0][0].memberId) ?? '';
    service.changeMemberTypeWithType(
      memberId,
      't',
      'designer',
      onReply,
      onFailure,
    );
    expect(host.http.last().url).toMatch(
      /\/updateRoleInfo\/12345678901234567891$/,
    );
  });
});

describe('reply handlers', () => {
  it('sends what the success handler throws to the failure handler, not to the host', () => {
    const thrown = new TypeError('boom');
    login(() => {
      throw thrown;
    });
    expect(() =>
      host.http.last().reply('{"response_status":200}'),
    ).not.toThrow();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toBe(thrown);
    expect(warn.mock.calls).toEqual([['A reply handler threw TypeError']]);
  });

  it('keeps what the failure handler throws from the host', () => {
    login(onReply, () => {
      throw new Error('boom');
    });
    expect(() => host.http.last().fail()).not.toThrow();
    expect(warn.mock.calls).toEqual([['A failure handler threw Error']]);
  });
});

const OK = '{"response_status":200}';

describe('host answers', () => {
  it.each<[string, string, HostRequest]>([
    ['twice', 'success', (_u, _m, _h, _b, ok) => [ok(OK), ok(OK)]],
    ['then fails', 'success', (_u, _m, _h, _b, ok, fail) => [ok(OK), fail(0)]],
    [
      'after failing',
      'failure without an Error',
      (_u, _m, _h, _b, ok, fail) => [fail(0), ok(OK)],
    ],
    [
      'then throws',
      'success',
      (_u, _m, _h, _b, ok) => {
        ok(OK);
        throw new Error('activity already finished');
      },
    ],
    ['with a number for text', 'failure', (_u, _m, _h, _b, ok) => ok(200)],
    [
      'never, throwing instead',
      'failure',
      () => {
        throw new TypeError('argument 5 is not a function');
      },
    ],
  ])(
    'a host that answers %s: one callback, %s',
    async (_name, expected, request) => {
      NativeModules.HostHttpModule = { request };
      expect(() => login()).not.toThrow();
      await Promise.resolve();
      expect(seen()).toBe(expected);
    },
  );

  it('a host call that throws fails on a later turn and logs no argument', async () => {
    NativeModules.HostHttpModule = {
      request: (url: string, _m: string, _h: string, body: string) => {
        throw new TypeError(`bad call ${url} ${body}`);
      },
    };
    login();
    expect(onFailure).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
    expect(warn.mock.calls).toEqual([
      ['Host call HostHttpModule.request threw TypeError'],
    ]);
  });
});

describe('the 30 s deadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a request left unanswered for 30 s and ignores its late answer', () => {
    login();
    jest.advanceTimersByTime(29999);
    expect(onFailure).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(seen()).toBe('failure');
    expect(() => host.http.last().reply(OK)).not.toThrow();
    expect(onReply).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is cleared when the request settles', () => {
    login();
    jest.advanceTimersByTime(29000);
    host.http.last().reply(OK);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60000);
    expect(seen()).toBe('success');
  });

  it('is dropped with every outstanding request when the module goes away', () => {
    login();
    login();
    http.dropOutstanding();
    expect(jest.getTimerCount()).toBe(0);
    host.http.requests.forEach(request => request.reply(OK));
    jest.advanceTimersByTime(30000);
    expect(onReply).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

it('reads no field of a reply as text unless it is text or a number', () => {
  const reply: ServiceReply = {
    a: 'x',
    b: 0,
    c: true,
    d: null,
    e: [1],
    f: { toString: 0 },
  };
  expect(Object.values(reply).map(replyText)).toEqual([
    'x',
    '0',
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});
