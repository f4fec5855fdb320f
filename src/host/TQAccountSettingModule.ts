import { callHost } from './callHost';
import type { HostOperations } from './HostModules';

const NAME = 'TQAccountSettingModule';

export const TQAccountSettingModule: HostOperations<typeof NAME> = {
  hideDialog() {
    callHost(NAME, 'hideDialog', []);
  },
  finishActivity() {
    callHost(NAME, 'finishActivity', []);
  },
  updateMobileNumber(phoneNumber) {
    callHost(NAME, 'updateMobileNumber', [phoneNumber]);
  },
  updateAppWithType(memberType) {
    callHost(NAME, 'updateAppWithType', [memberType]);
  },
};
