import { NativeModules, TurboModuleRegistry } from 'react-native';
import { HOST_MODULE_NAMES } from '../testing';
import { lookupHostModule } from './lookupHostModule';

describe('lookupHostModule', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    for (const name of HOST_MODULE_NAMES) {
      delete NativeModules[name];
    }
  });

  const turbo = { getConstants: () => ({}) };
  const legacy = { from: 'NativeModules' };

  it.each(HOST_MODULE_NAMES)(
    '%s: the TurboModule first, then NativeModules, else nothing',
    name => {
      const get = jest.spyOn(TurboModuleRegistry, 'get');
      get.mockReturnValue(turbo);
      NativeModules[name] = legacy;
      expect(lookupHostModule(name)).toBe(turbo);
      expect(get).toHaveBeenLastCalledWith(name);

      get.mockReturnValue(null);
      expect(lookupHostModule(name)).toBe(legacy);

      delete NativeModules[name];
      expect(lookupHostModule(name)).toBeNull();
    },
  );
});
