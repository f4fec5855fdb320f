import { Alert, NativeModules } from 'react-native';
import { ScriptedHttp } from './ScriptedHttp';
import { FakeBackHandler } from './FakeBackHandler';
import type { LoginRecord } from '../host/TQLoginModule';

/** A login record as a host may send it: any field may be other than text. */
export type SentLoginRecord = { [K in keyof LoginRecord]?: unknown };

export interface FakeHost {
  http: ScriptedHttp;
  login: {
    receiveLoginRecord: jest.Mock<void, [(record: LoginRecord) => void]>;
    hideDialog: jest.Mock;
    finishActivity: jest.Mock;
    sendMemberLoginInformation: jest.Mock<void, [string]>;
    sendLoginInformationAndCloseController: jest.Mock<void, [string]>;
  };
  accountSetting: {
    hideDialog: jest.Mock;
    finishActivity: jest.Mock;
    updateMobileNumber: jest.Mock<void, [string]>;
    updateAppWithType: jest.Mock<void, [string]>;
  };
  selectedMemberType: {
    hideDialog: jest.Mock;
    closeAndUpdateApp: jest.Mock<void, [string]>;
  };
  /** Alert.alert, spied: each call's title, message and buttons. */
  alert: jest.SpyInstance;
  /** Answers the pending receiveLoginRecord callbacks. */
  giveLoginRecord(record: SentLoginRecord): void;
  pressBack(): boolean;
}

/** The network-error alert, as Alert.alert receives it. */
export const NETWORK_ALERT = ['', '网络请求失败', [{ text: '确定' }]] as const;

export const HOST_MODULE_NAMES = [
  'TQLoginModule',
  'TQAccountSettingModule',
  'TQSelectedMemberTypeModule',
  'HostHttpModule',
] as const;

/** Installs fake host modules in NativeModules, as a host app would. */
export function installFakeHost(): FakeHost {
  const http = new ScriptedHttp();
  const login: FakeHost['login'] = {
    receiveLoginRecord: jest.fn(),
    hideDialog: jest.fn(),
    finishActivity: jest.fn(),
    sendMemberLoginInformation: jest.fn(),
    sendLoginInformationAndCloseController: jest.fn(),
  };
  const accountSetting: FakeHost['accountSetting'] = {
    hideDialog: jest.fn(),
    finishActivity: jest.fn(),
    updateMobileNumber: jest.fn(),
    updateAppWithType: jest.fn(),
  };
  const selectedMemberType: FakeHost['selectedMemberType'] = {
    hideDialog: jest.fn(),
    closeAndUpdateApp: jest.fn(),
  };
  NativeModules.TQLoginModule = login;
  NativeModules.TQAccountSettingModule = accountSetting;
  NativeModules.TQSelectedMemberTypeModule = selectedMemberType;
  NativeModules.HostHttpModule = { request: http.request };
  FakeBackHandler.reset();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  alert.mockClear();
  return {
    http,
    login,
    accountSetting,
    selectedMemberType,
    alert,
    giveLoginRecord(record) {
      const callbacks = login.receiveLoginRecord.mock.calls.map(c => c[0]);
      login.receiveLoginRecord.mockClear();
      // As a host that breaks its interface would.
      callbacks.forEach(callback => callback(record as LoginRecord));
    },
    pressBack: () => FakeBackHandler.pressBack(),
  };
}

export function removeFakeHost(): void {
  for (const name of HOST_MODULE_NAMES) {
    delete NativeModules[name];
  }
}
