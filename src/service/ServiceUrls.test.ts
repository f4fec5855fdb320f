import { UserContext } from '../context/UserContext';
import { ServiceHosts } from './ServiceHosts';
import { ServiceUrls } from './ServiceUrls';

const NOW = 1700000000123;
const GUEST = 'cas-proxy-sign/guest_user_account/api/';
const AUTH = 'cas-proxy-sign/auth_user_account/api/';

beforeEach(() => {
  UserContext.fill({});
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

const environments: [string, string][] = [
  ['A', ServiceHosts.alpha],
  ['U', ServiceHosts.uat],
  ['', ServiceHosts.production],
  ['a', ServiceHosts.production],
];

// Each URL as the part that follows "https://" + host + "/".
const urls: [string, () => string, string][] = [
  ['_serverKorvantaAddress', () => ServiceUrls._serverKorvantaAddress(), ''],
  ['_serverGuestAddress', () => ServiceUrls._serverGuestAddress(), GUEST],
  ['_serverAuthAddress', () => ServiceUrls._serverAuthAddress(), AUTH],
  ['_serverSmsAddress', () => ServiceUrls._serverSmsAddress(), 'sms/'],
  [
    'image codes, login',
    () => ServiceUrls.getIdentifyingUrlWithType('login'),
    GUEST + 'v1/image_codes?execute=user.login',
  ],
  [
    'image codes, create',
    () => ServiceUrls.getIdentifyingUrlWithType('create'),
    GUEST + 'v1/image_codes?execute=user.account.create.sms',
  ],
  [
    'image codes, find',
    () => ServiceUrls.getIdentifyingUrlWithType('find'),
    GUEST + 'v1/image_codes?execute=user.password.find.sms',
  ],
  [
    'image codes, bind',
    () => ServiceUrls.getIdentifyingUrlWithType('bind'),
    GUEST + 'v1/image_codes?',
  ],
  [
    'send SMS, create',
    () => ServiceUrls.getSendSmsCodeUrlWithType('create'),
    GUEST + 'v2/sms_codes?execute=user.account.create.sms',
  ],
  [
    'send SMS, find',
    () => ServiceUrls.getSendSmsCodeUrlWithType('find'),
    GUEST + 'v2/sms_codes?execute=user.password.find.sms',
  ],
  [
    'send SMS, bind',
    () => ServiceUrls.getSendSmsCodeUrlWithType('bind'),
    GUEST + 'v2/sms_codes?',
  ],
  [
    'send SMS, login',
    () => ServiceUrls.getSendSmsCodeUrlWithType('login'),
    GUEST + 'v2/sms_codes?',
  ],
  [
    'check SMS, create',
    () => ServiceUrls.getCheckSmsCodeUrlWithType('create'),
    GUEST + 'v1/sms_codes/validate?execute=user.account.create.sms',
  ],
  [
    'check SMS, find',
    () => ServiceUrls.getCheckSmsCodeUrlWithType('find'),
    GUEST + 'v1/sms_codes/validate?execute=user.password.find.sms',
  ],
  [
    'check SMS, bind',
    () => ServiceUrls.getCheckSmsCodeUrlWithType('bind'),
    GUEST + 'v1/sms_codes/validate?',
  ],
  [
    'check SMS, login',
    () => ServiceUrls.getCheckSmsCodeUrlWithType('login'),
    GUEST + 'v1/sms_codes/validate?',
  ],
  [
    'image picture, create',
    () => ServiceUrls.getIdentifyingImageUrlWithType('create', 'dev-1'),
    `sms/v1/authcode/image?src=reg&uuid=dev-1&time=${NOW}`,
  ],
  ['register', () => ServiceUrls.getRegisterUserUrl(), GUEST + 'v1/users'],
  [
    'find password',
    () => ServiceUrls.getFindPasswordUrl(),
    GUEST + 'v1/users/password',
  ],
  ['login', () => ServiceUrls.getLoginUrl(), GUEST + 'v2/login'],
  [
    'check phone',
    () => ServiceUrls.getCheckPhoneUrl(),
    GUEST + 'v1/users/validate?execute=user.account.validate.has',
  ],
  [
    'bind: send SMS',
    () => ServiceUrls.getUserSendSmsUrl(),
    AUTH + 'v2/sms_codes?execute=user.mobile.binding.sms',
  ],
  [
    'bind: check SMS',
    () => ServiceUrls.getUserCheckSmsUrl(),
    AUTH + 'v1/sms_codes/validate?execute=user.mobile.binding.sms',
  ],
  [
    'update password',
    () => ServiceUrls.getUpdatePasswordUrl(),
    AUTH + 'v1/password',
  ],
  [
    'change member type',
    () => ServiceUrls.getChangeMemberTypeUrl('m-42'),
    'member-sign/api/v1/userInfo/updateRoleInfo/m-42',
  ],
  [
    'member information',
    () => ServiceUrls.getReceiveMemberInformationUrl('m-42'),
    'gateway-sign/api/v1/member/m-42',
  ],
];

describe.each(environments)('environment %p', (environment, host) => {
  beforeEach(() => {
    UserContext.fill({ environment });
  });

  it.each(urls)('%s', (_name, build, path) => {
    expect(build()).toBe(`https://${host}/${path}`);
  });
});

it('reads the environment at each call', () => {
  UserContext.fill({ environment: 'A' });
  expect(ServiceUrls.getLoginUrl()).toContain(ServiceHosts.alpha);
  UserContext.fill({ environment: 'U' });
  expect(ServiceUrls.getLoginUrl()).toContain(ServiceHosts.uat);
});

it('gives the statistics parameters', () => {
  expect(ServiceUrls.getStatisticsParams()).toBe(
    '?source=korvanta&platform=app-ios&activity=normal',
  );
});

describe('image picture address', () => {
  const base = `https://${ServiceHosts.production}/sms/v1/authcode/image?`;

  it.each([
    ['bind', 'src=binding'],
    ['create', 'src=reg'],
    ['find', 'src=findpwd'],
    ['login', 'null'],
    ['', 'null'],
    ['toString', 'null'],
  ])('kind %p has source %p', (kind, source) => {
    expect(ServiceUrls.getIdentifyingImageUrlWithType(kind, 'dev-1')).toBe(
      `${base}${source}&uuid=dev-1&time=${NOW}`,
    );
  });

  it('escapes the uuid as a query value', () => {
    expect(
      ServiceUrls.getIdentifyingImageUrlWithType('find', 'a b&c/é+#%'),
    ).toBe(`${base}src=findpwd&uuid=a%20b%26c%2F%C3%A9%2B%23%25&time=${NOW}`);
  });

  it('differs only in time for calls a millisecond apart', () => {
    const first = ServiceUrls.getIdentifyingImageUrlWithType('bind', 'dev-1');
    jest.advanceTimersByTime(1);
    const second = ServiceUrls.getIdentifyingImageUrlWithType('bind', 'dev-1');
    expect(second).not.toBe(first);
    expect(second).toBe(first.replace(`time=${NOW}`, `time=${NOW + 1}`));
  });
});

it.each([
  ['updateRoleInfo/', () => ServiceUrls.getChangeMemberTypeUrl('')],
  ['member/', () => ServiceUrls.getReceiveMemberInformationUrl('')],
])('an empty member id ends the URL in %p', (ending, build) => {
  expect(build().endsWith('/' + ending)).toBe(true);
});

describe.each([
  ['change member type', ServiceUrls.getChangeMemberTypeUrl],
  ['member information', ServiceUrls.getReceiveMemberInformationUrl],
])('%s: the member id is one path segment', (_name, build) => {
  it.each([
    ['m-42', 'm-42'],
    ['12345678901234567891', '12345678901234567891'],
    ['a/b', 'a%2Fb'],
    ['../../other', '..%2F..%2Fother'],
    ['1?role=admin#x', '1%3Frole%3Dadmin%23x'],
    ['张 三', '%E5%BC%A0%20%E4%B8%89'],
    ['\ud83d\ude00', '%F0%9F%98%80'],
    ['a\ud800b\udc00', 'a%EF%BF%BDb%EF%BF%BD'],
  ])('%p goes in as %p', (id, segment) => {
    const url = build(id);
    expect(url.slice(url.lastIndexOf('/') + 1)).toBe(segment);
  });
});

it('does not treat inherited names as kinds', () => {
  expect(ServiceUrls.getIdentifyingUrlWithType('constructor')).toMatch(
    /v1\/image_codes\?$/,
  );
  expect(ServiceUrls.getSendSmsCodeUrlWithType('hasOwnProperty')).toMatch(
    /v2\/sms_codes\?$/,
  );
});
