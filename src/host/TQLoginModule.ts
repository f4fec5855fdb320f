import { callHost } from './callHost';
import type { HostOperations } from './HostModules';

// The host may still send fields that are not text: read them through hostText.
export type { LoginRecord } from './NativeTQLoginModule';

const NAME = 'TQLoginModule';

export const TQLoginModule: HostOperations<typeof NAME> = {
  receiveLoginRecord(callback) {
    callHost(NAME, 'receiveLoginRecord', [callback]);
  },
  hideDialog() {
    callHost(NAME, 'hideDialog', []);
  },
  finishActivity() {
    callHost(NAME, 'finishActivity', []);
  },
  sendMemberLoginInformation(text) {
    callHost(NAME, 'sendMemberLoginInformation', [text]);
  },
  sendLoginInformationAndCloseController(text) {
    callHost(NAME, 'sendLoginInformationAndCloseController', [text]);
  },
};
