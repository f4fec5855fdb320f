// Checked by the compiler only, never run: each line under @ts-expect-error
// must fail to compile, and every other line must compile.
import { callHost } from './callHost';
import type { LoginRecord } from './TQLoginModule';
import { TQLoginModule } from './TQLoginModule';

declare const onRecord: (record: LoginRecord) => void;
declare const onText: (replyText: string) => void;
declare const onError: (error: unknown) => void;

// prettier-ignore
export function callsAreCheckedByTheInterfaces() {
  callHost('TQLoginModule', 'hideDialog', []);
  callHost('TQLoginModule', 'receiveLoginRecord', [onRecord]);
  callHost('TQLoginModule', 'sendMemberLoginInformation', ['{"X_Token":"t"}']);
  callHost('TQAccountSettingModule', 'updateMobileNumber', ['13800000000']);
  callHost('TQSelectedMemberTypeModule', 'closeAndUpdateApp', ['designer']);
  callHost('HostHttpModule', 'request', ['https://x.example/', 'Get', '', '', onText, onError]);

  // @ts-expect-error a module the host does not have
  callHost('TQLoginModul', 'hideDialog', []);
  // @ts-expect-error a misspelt operation
  callHost('TQLoginModule', 'hideDialogue', []);
  // @ts-expect-error an operation of another module
  callHost('TQLoginModule', 'updateMobileNumber', ['13800000000']);
  // @ts-expect-error TurboModule's own getConstants is no operation
  callHost('TQLoginModule', 'getConstants', []);
  // @ts-expect-error an argument of the wrong type
  callHost('TQAccountSettingModule', 'updateMobileNumber', [13800000000]);
  // @ts-expect-error an argument left out
  callHost('TQLoginModule', 'sendMemberLoginInformation', []);
  // @ts-expect-error an argument too many
  callHost('TQLoginModule', 'hideDialog', ['now']);
  // @ts-expect-error a method the HTTP module does not take
  callHost('HostHttpModule', 'request', ['https://x.example/', 'Delete', '', '', onText, onError]);
  // @ts-expect-error a callback that wants another login record
  callHost('TQLoginModule', 'receiveLoginRecord', [(record: { hasRecord: number }) => record]);
}

// prettier-ignore
export function wrappersFollowTheInterfaces() {
  TQLoginModule.sendLoginInformationAndCloseController('{"X_Token":"t"}');
  TQLoginModule.receiveLoginRecord(record => onText(record.account ?? ''));

  // @ts-expect-error the reply text is text
  TQLoginModule.sendLoginInformationAndCloseController({ X_Token: 't' });
  // @ts-expect-error an operation no host module has
  TQLoginModule.closeAndUpdateApp('designer');
}
