import { AccountService } from '../service/AccountService';
import { installFakeHost, testAccountService } from '.';
import { REQUEST_SCENARIOS } from './requestScenarios';

const none = () => {};

let service: AccountService;
beforeEach(() => {
  service = testAccountService();
});

// Each operation of the service client that sends a request, by its name.
const SENDS: Record<string, () => void> = {
  getLoginIdentifying: () => service.getLoginIdentifying('login', none, none),
  sendSmsWithMobilePhone: () => {
    service.sendSmsWithMobilePhone('create', '1', 'c', none, none);
    service.sendSmsWithMobilePhone('find', '1', 'c', none, none);
  },
  checkSmsCodeWithCodeAndPhone: () => {
    service.checkSmsCodeWithCodeAndPhone('create', 's', '1', none, none);
    service.checkSmsCodeWithCodeAndPhone('find', 's', '1', none, none);
  },
  registerUserWithPhoneAndSmsCodeAndPassword: () =>
    service.registerUserWithPhoneAndSmsCodeAndPassword(
      '1',
      's',
      'p',
      none,
      none,
    ),
  findPasswordWithPhoneAndSmsCodeAndNewPassword: () =>
    service.findPasswordWithPhoneAndSmsCodeAndNewPassword(
      '1',
      's',
      'p',
      none,
      none,
    ),
  loginWithAccountAndPasswordAndImageCodeKeyAndValue: () =>
    service.loginWithAccountAndPasswordAndImageCodeKeyAndValue(
      'a',
      'p',
      '',
      '',
      none,
      none,
    ),
  checkPhoneRegisteredWithPhone: () =>
    service.checkPhoneRegisteredWithPhone('1', none, none),
  sendSmsForBindMobileWithPhone: () =>
    service.sendSmsForBindMobileWithPhone('1', none, none),
  checkSmsForBindMobileWithPhoneAndSmsCode: () =>
    service.checkSmsForBindMobileWithPhoneAndSmsCode('1', 's', none, none),
  updatePasswordWIithOldAndNew: () =>
    service.updatePasswordWIithOldAndNew('o', 'n', none, none),
  changeMemberTypeWithType: () =>
    service.changeMemberTypeWithType('m-1', 't', 'member', none, none),
  getMemberInformatica: () => service.getMemberInformatica(none, none),
};

it('lists every operation of the service client that sends a request', () => {
  const operations = Object.getOwnPropertyNames(
    AccountService.prototype,
  ).filter(
    name =>
      typeof Reflect.get(AccountService.prototype, name) === 'function' &&
      name !== 'constructor',
  );
  expect(operations.sort()).toEqual(Object.keys(SENDS).sort());
});

it.each(Object.entries(SENDS))(
  'every request of %s meets the reply shapes in a request scenario',
  (_, send) => {
    const host = installFakeHost();
    send();
    expect(host.http.requests.length).toBeGreaterThan(0);
    for (const { url } of host.http.requests) {
      const met = REQUEST_SCENARIOS.filter(s => url.includes(s.url));
      expect({ url, met: met.length > 0 }).toEqual({ url, met: true });
    }
  },
);
