import { callHost } from './callHost';

const NAME = 'TQAccountSettingModule';

export const TQAccountSettingModule = {
  hideDialog(): void {
    callHost(NAME, 'hideDialog', []);
  },
  finishActivity(): void {
    callHost(NAME, 'finishActivity', []);
  },
  updateMobileNumber(phoneNumber: string): void {
    callHost(NAME, 'updateMobileNumber', [phoneNumber]);
  },
  updateAppWithType(memberType: string): void {
    callHost(NAME, 'updateAppWithType', [memberType]);
  },
};
