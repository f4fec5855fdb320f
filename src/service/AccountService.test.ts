import { UserContext } from '../context/UserContext';
import { type FakeHost, installFakeHost, testAccountService } from '../testing';
import { AccountService } from './AccountService';
import { ServiceHosts } from './ServiceHosts';
import type { OnFailure, OnReply } from './ServiceReply';

const BASE = `https://${ServiceHosts.uat}/`;
const GUEST = BASE + 'cas-proxy-sign/guest_user_account/api/';
const AUTH = BASE + 'cas-proxy-sign/auth_user_account/api/';
const STATS = '?source=korvanta&platform=app-ios&activity=normal';
const PLAIN = '{"Content-Type":"application/json"}';
const withToken = (token: string) =>
  `{"Content-Type":"application/json","X-Token":"${token}"}`;

let host: FakeHost;
let service: AccountService;
let onReply: jest.Mock<ReturnType<OnReply>, Parameters<OnReply>>;
let onFailure: jest.Mock<ReturnType<OnFailure>, Parameters<OnFailure>>;

beforeEach(() => {
  host = installFakeHost();
  service = testAccountService();
  onReply = jest.fn();
  onFailure = jest.fn();
  UserContext.fill({
    environment: 'U',
    uuid: 'dev-7',
    X_Token: 'tok-ctx',
    j_member_id: 'm-ctx',
  });
});

type Send = (ok: OnReply, fail: OnFailure) => void;

const requests: [string, Send, string, string, string, string][] = [
  [
    'getLoginIdentifying: no headers, no body',
    (ok, fail) => service.getLoginIdentifying('login', ok, fail),
    GUEST + 'v1/image_codes?execute=user.login',
    'Get',
    '',
    '',
  ],
  [
    'sendSmsWithMobilePhone: uuid from the context',
    (ok, fail) =>
      service.sendSmsWithMobilePhone('create', '13800000000', 'ab12', ok, fail),
    GUEST + 'v2/sms_codes?execute=user.account.create.sms',
    'Post',
    PLAIN,
    '{"mobile":"13800000000","uuid":"dev-7","code":"ab12"}',
  ],
  [
    'checkSmsCodeWithCodeAndPhone: code first, mobile first in the body',
    (ok, fail) =>
      service.checkSmsCodeWithCodeAndPhone(
        'find',
        '123456',
        '13800000000',
        ok,
        fail,
      ),
    GUEST + 'v1/sms_codes/validate?execute=user.password.find.sms',
    'Post',
    PLAIN,
    '{"mobile":"13800000000","smsCode":"123456"}',
  ],
  [
    'registerUserWithPhoneAndSmsCodeAndPassword',
    (ok, fail) =>
      service.registerUserWithPhoneAndSmsCodeAndPassword(
        '13800000000',
        '123456',
        'secret1',
        ok,
        fail,
      ),
    GUEST + 'v1/users' + STATS,
    'Post',
    PLAIN,
    '{"mobile":"13800000000","smsCode":"123456","cleartextPassword":"secret1"}',
  ],
  [
    'findPasswordWithPhoneAndSmsCodeAndNewPassword',
    (ok, fail) =>
      service.findPasswordWithPhoneAndSmsCodeAndNewPassword(
        '13800000000',
        '123456',
        'secret2',
        ok,
        fail,
      ),
    GUEST + 'v1/users/password',
    'Put',
    PLAIN,
    '{"mobile":"13800000000","smsCode":"123456","newPassword":"secret2"}',
  ],
  [
    'loginWithAccountAndPasswordAndImageCodeKeyAndValue',
    (ok, fail) =>
      service.loginWithAccountAndPasswordAndImageCodeKeyAndValue(
        'li.ming',
        'secret1',
        'key-1',
        'x7y8',
        ok,
        fail,
      ),
    GUEST + 'v2/login' + STATS,
    'Post',
    PLAIN,
    '{"userName":"li.ming","password":"secret1","loginImageCodeKey":"key-1","userLoginImageCodeValue":"x7y8"}',
  ],
  [
    'login without an image code keeps both fields',
    (ok, fail) =>
      service.loginWithAccountAndPasswordAndImageCodeKeyAndValue(
        'li.ming',
        'secret1',
        '',
        '',
        ok,
        fail,
      ),
    GUEST + 'v2/login' + STATS,
    'Post',
    PLAIN,
    '{"userName":"li.ming","password":"secret1","loginImageCodeKey":"","userLoginImageCodeValue":""}',
  ],
  [
    'checkPhoneRegisteredWithPhone',
    (ok, fail) =>
      service.checkPhoneRegisteredWithPhone('13800000000', ok, fail),
    GUEST + 'v1/users/validate?execute=user.account.validate.has',
    'Post',
    PLAIN,
    '{"userName":"13800000000"}',
  ],
  [
    'sendSmsForBindMobileWithPhone: token from the context',
    (ok, fail) =>
      service.sendSmsForBindMobileWithPhone('13800000000', ok, fail),
    AUTH + 'v2/sms_codes?execute=user.mobile.binding.sms',
    'Post',
    withToken('tok-ctx'),
    '{"mobile":"13800000000"}',
  ],
  [
    'checkSmsForBindMobileWithPhoneAndSmsCode',
    (ok, fail) =>
      service.checkSmsForBindMobileWithPhoneAndSmsCode(
        '13800000000',
        '123456',
        ok,
        fail,
      ),
    AUTH + 'v1/sms_codes/validate?execute=user.mobile.binding.sms',
    'Post',
    withToken('tok-ctx'),
    '{"mobile":"13800000000","smsCode":"123456"}',
  ],
  [
    'updatePasswordWIithOldAndNew',
    (ok, fail) =>
      service.updatePasswordWIithOldAndNew('old111', 'new222', ok, fail),
    AUTH + 'v1/password',
    'Put',
    withToken('tok-ctx'),
    '{"oldClearTextPassword":"old111","newClearTextPassword":"new222"}',
  ],
  [
    'changeMemberTypeWithType: the member id and token it is given',
    (ok, fail) =>
      service.changeMemberTypeWithType(
        'm-given',
        'tok-given',
        'designer',
        ok,
        fail,
      ),
    BASE + 'member-sign/api/v1/userInfo/updateRoleInfo/m-given',
    'Put',
    withToken('tok-given'),
    '{"userType":"designer"}',
  ],
  [
    'getMemberInformatica: JSON headers, empty body',
    (ok, fail) => service.getMemberInformatica(ok, fail),
    BASE + 'gateway-sign/api/v1/member/m-ctx',
    'Get',
    withToken('tok-ctx'),
    '',
  ],
];

it.each(requests)('%s', (_name, sendRequest, url, method, headers, body) => {
  sendRequest(onReply, onFailure);
  expect(host.http.requests).toHaveLength(1);
  const [sent] = host.http.requests;
  expect({
    url: sent.url,
    method: sent.method,
    headers: sent.headers,
    body: sent.body,
  }).toEqual({ url, method, headers, body });
  expect(onReply).not.toHaveBeenCalled();
  expect(onFailure).not.toHaveBeenCalled();
});

it('reads the context at the moment of each call', () => {
  service.sendSmsForBindMobileWithPhone('13800000000', onReply, onFailure);
  UserContext.fill({ environment: 'A', X_Token: 'tok-later' });
  service.sendSmsForBindMobileWithPhone('13800000000', onReply, onFailure);
  const [first, second] = host.http.requests;
  expect(first.url.startsWith(AUTH)).toBe(true);
  expect(first.headers).toBe(withToken('tok-ctx'));
  expect(second.url.startsWith(`https://${ServiceHosts.alpha}/`)).toBe(true);
  expect(second.headers).toBe(withToken('tok-later'));
});

describe('member ids in a path', () => {
  it('escapes an id so it stays one segment', () => {
    service.changeMemberTypeWithType(
      '../m-other?x=1',
      't',
      'member',
      onReply,
      onFailure,
    );
    expect(host.http.last().url).toBe(
      BASE + 'member-sign/api/v1/userInfo/updateRoleInfo/..%2Fm-other%3Fx%3D1',
    );
  });

  it.each<[string, Send]>([
    [
      'role change with id ".."',
      (ok, fail) =>
        service.changeMemberTypeWithType('..', 't', 'member', ok, fail),
    ],
    [
      'member information with id "."',
      (ok, fail) => {
        UserContext.fill({ j_member_id: '.' });
        service.getMemberInformatica(ok, fail);
      },
    ],
  ])('sends no %s and fails on a later turn', async (_name, sendRequest) => {
    sendRequest(onReply, onFailure);
    expect(host.http.requests).toHaveLength(0);
    expect(onFailure).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('with an empty context', () => {
  beforeEach(() => {
    UserContext.fill({});
  });

  it.each<[string, Send]>([
    [
      'bind SMS',
      (ok, fail) => service.sendSmsForBindMobileWithPhone('1', ok, fail),
    ],
    [
      'bind check',
      (ok, fail) =>
        service.checkSmsForBindMobileWithPhoneAndSmsCode('1', '2', ok, fail),
    ],
    [
      'password change',
      (ok, fail) => service.updatePasswordWIithOldAndNew('a', 'b', ok, fail),
    ],
    [
      'member information',
      (ok, fail) => service.getMemberInformatica(ok, fail),
    ],
  ])('%s sends an empty X-Token', (_name, sendRequest) => {
    sendRequest(onReply, onFailure);
    expect(host.http.last().headers).toBe(withToken(''));
  });

  it('asks for member information at a URL ending in "member/"', () => {
    service.getMemberInformatica(onReply, onFailure);
    expect(host.http.last().url).toBe(
      `https://${ServiceHosts.production}/gateway-sign/api/v1/member/`,
    );
  });

  it('sends an empty uuid with the SMS request', () => {
    service.sendSmsWithMobilePhone('create', '1', 'c', onReply, onFailure);
    expect(host.http.last().body).toBe('{"mobile":"1","uuid":"","code":"c"}');
  });
});

describe('image-code picture address', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1700000000123 });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['bind', 'src=binding'],
    ['create', 'src=reg'],
    ['find', 'src=findpwd'],
  ])('for %p keeps https and carries uuid and time', (kind, source) => {
    expect(AccountService.getIdentifyingImageUrl(kind)).toBe(
      `https://${ServiceHosts.uat}/sms/v1/authcode/image?${source}&uuid=dev-7&time=1700000000123`,
    );
    expect(host.http.requests).toHaveLength(0);
  });

  it('gives a new address a millisecond later', () => {
    const first = AccountService.getIdentifyingImageUrl('create');
    jest.advanceTimersByTime(1);
    expect(AccountService.getIdentifyingImageUrl('create')).toBe(
      first.replace('time=1700000000123', 'time=1700000000124'),
    );
  });
});
