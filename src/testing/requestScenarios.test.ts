import { AccountService } from '../service/AccountService';
import { installFakeHost } from '.';
import { REQUEST_SCENARIOS } from './requestScenarios';

const none = () => {};

// Each operation of the service client that sends a request, by its name.
const SENDS: Record<string, () => void> = {
  getLoginIdentifying: () =>
    AccountService.getLoginIdentifying('login', none, none),
  sendSmsWithMobilePhone: () => {
    AccountService.sendSmsWithMobilePhone('create', '1', 'c', none, none);
    AccountService.sendSmsWithMobilePhone('find', '1', 'c', none, none);
  },
  checkSmsCodeWithCodeAndPhone: () => {
    AccountService.checkSmsCodeWithCodeAndPhone('create', 's', '1', none, none);
    AccountService.checkSmsCodeWithCodeAndPhone('find', 's', '1', none, none);
  },
  registerUserWithPhoneAndSmsCodeAndPassword: () =>
    AccountService.registerUserWithPhoneAndSmsCodeAndPassword(
      '1',
      's',
      'p',
      none,
      none,
    ),
  findPasswordWithPhoneAndSmsCodeAndNewPassword: () =>
    AccountService.findPasswordWithPhoneAndSmsCodeAndNewPassword(
      '1',
      's',
      'p',
      none,
      none,
    ),
  loginWithAccountAndPasswordAndImageCodeKeyAndValue: () =>
    AccountService.loginWithAccountAndPasswordAndImageCodeKeyAndValue(
      'a',
      'p',
      '',
      '',
      none,
      none,
    ),
  checkPhoneRegisteredWithPhone: () =>
    AccountService.checkPhoneRegisteredWithPhone('1', none, none),
  sendSmsForBindMobileWithPhone: () =>
    AccountService.sendSmsForBindMobileWithPhone('1', none, none),
  checkSmsForBindMobileWithPhoneAndSmsCode: () =>
    AccountService.checkSmsForBindMobileWithPhoneAndSmsCode(
      '1',
      's',
      none,
      none,
    ),
  updatePasswordWIithOldAndNew: () =>
    AccountService.updatePasswordWIithOldAndNew('o', 'n', none, none),
  changeMemberTypeWithType: () =>
    AccountService.changeMemberTypeWithType('m-1', 't', 'member', none, none),
  getMemberInformatica: () => AccountService.getMemberInformatica(none, none),
};

it('lists every operation of the service client that sends a request', () => {
  const operations = Object.getOwnPropertyNames(AccountService).filter(
    name =>
      typeof Reflect.get(AccountService, name) === 'function' &&
      name !== 'getIdentifyingImageUrl',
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
