import { callHost } from './callHost';

export interface LoginRecord {
  hasRecord?: unknown;
  account?: unknown;
  avatar?: unknown;
}

const NAME = 'TQLoginModule';

export const TQLoginModule = {
  receiveLoginRecord(callback: (record: LoginRecord) => void): void {
    callHost(NAME, 'receiveLoginRecord', [callback]);
  },
  hideDialog(): void {
    callHost(NAME, 'hideDialog', []);
  },
  finishActivity(): void {
    callHost(NAME, 'finishActivity', []);
  },
  sendMemberLoginInformation(text: string): void {
    callHost(NAME, 'sendMemberLoginInformation', [text]);
  },
  sendLoginInformationAndCloseController(text: string): void {
    callHost(NAME, 'sendLoginInformationAndCloseController', [text]);
  },
};
