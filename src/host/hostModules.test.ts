import { BackHandler, NativeModules } from 'react-native';
import { type FakeHost, installFakeHost, testHttpClient } from '../testing';
import { TQLoginModule } from './TQLoginModule';
import { TQAccountSettingModule } from './TQAccountSettingModule';
import { TQSelectedMemberTypeModule } from './TQSelectedMemberTypeModule';

describe('host modules', () => {
  it('finds a module installed after load, at the moment of the call', () => {
    const host = installFakeHost();
    TQLoginModule.hideDialog();
    TQLoginModule.sendLoginInformationAndCloseController('{"a":1}');
    TQAccountSettingModule.updateMobileNumber('13800000000');
    TQSelectedMemberTypeModule.closeAndUpdateApp('designer');
    expect(host.login.hideDialog).toHaveBeenCalledTimes(1);
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).toHaveBeenCalledWith('{"a":1}');
    expect(host.accountSetting.updateMobileNumber).toHaveBeenCalledWith(
      '13800000000',
    );
    expect(host.selectedMemberType.closeAndUpdateApp).toHaveBeenCalledWith(
      'designer',
    );

    const replacement = jest.fn();
    NativeModules.TQLoginModule = { finishActivity: replacement };
    TQLoginModule.finishActivity();
    expect(replacement).toHaveBeenCalledTimes(1);
  });

  it('warns once naming a missing module or operation and does nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => {
      TQLoginModule.hideDialog();
      TQLoginModule.hideDialog();
    }).not.toThrow();
    NativeModules.TQAccountSettingModule = {};
    TQAccountSettingModule.finishActivity();
    expect(warn.mock.calls).toEqual([
      ['Host module TQLoginModule is not available'],
      ['Host module TQAccountSettingModule.finishActivity is not available'],
    ]);
    warn.mockRestore();
  });

  it('ends a request through the failure callback when HostHttpModule is missing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    testHttpClient().request(
      'https://x.example/',
      'Get',
      '',
      '',
      onSuccess,
      onFailure,
    );
    expect(onFailure).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each<[string, string, (host: FakeHost) => jest.Mock, () => void]>([
    [
      'TQLoginModule',
      'sendLoginInformationAndCloseController',
      host => host.login.sendLoginInformationAndCloseController,
      () =>
        TQLoginModule.sendLoginInformationAndCloseController('{"X_Token":"t"}'),
    ],
    [
      'TQLoginModule',
      'finishActivity',
      host => host.login.finishActivity,
      () => TQLoginModule.finishActivity(),
    ],
    [
      'TQAccountSettingModule',
      'updateMobileNumber',
      host => host.accountSetting.updateMobileNumber,
      () => TQAccountSettingModule.updateMobileNumber('13800000000'),
    ],
    [
      'TQSelectedMemberTypeModule',
      'closeAndUpdateApp',
      host => host.selectedMemberType.closeAndUpdateApp,
      () => TQSelectedMemberTypeModule.closeAndUpdateApp('designer'),
    ],
  ])(
    'contains a throwing %s.%s and logs its name, not its arguments',
    (moduleName, operation, operationOf, call) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      warn.mockClear();
      const host = installFakeHost();
      operationOf(host).mockImplementation((...args: unknown[]) => {
        throw new Error(`Activity already finished: ${JSON.stringify(args)}`);
      });
      expect(call).not.toThrow();
      expect(operationOf(host)).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls).toEqual([
        [`Host call ${moduleName}.${operation} threw Error`],
      ]);
      warn.mockRestore();
    },
  );

  it('runs back handlers newest first through the test back button', () => {
    const host = installFakeHost();
    const first = jest.fn(() => false);
    const second = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', first);
    const sub = BackHandler.addEventListener('hardwareBackPress', second);
    expect(host.pressBack()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    sub.remove();
    expect(host.pressBack()).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
