import { NativeModules } from 'react-native-web';
import { LoginRecordValue } from '../shared/messages';
import { maskJsonText, maskValue } from '../shared/mask';
import { onPageMessage, postToPage, standalone } from './channel';
import { closeHostScreen } from './hostScreen';

type Callback = (...args: unknown[]) => void;

const NO_RECORD: LoginRecordValue = {
  hasRecord: 'NO',
  account: '',
  avatar: '',
};

let nextRequestId = 1;
const pendingRecords = new Map<number, Callback>();

function forLog(arg: unknown): unknown {
  if (typeof arg === 'function') {
    return '[callback]';
  }
  return typeof arg === 'string' ? maskJsonText(arg) : maskValue(arg);
}

function report(
  module: string,
  operation: string,
  args: unknown[],
  closes = false,
): void {
  postToPage({
    kind: 'hostCall',
    module,
    operation,
    args: args.map(forLog),
    closes,
  });
  if (closes) {
    closeHostScreen(`${module}.${operation}`);
  }
}

function describeError(error: unknown): string {
  return error instanceof Error
    ? `${error.name}: ${error.message}`
    : String(error);
}

const TQLoginModule = {
  receiveLoginRecord(callback: Callback): void {
    report('TQLoginModule', 'receiveLoginRecord', [callback]);
    const requestId = nextRequestId++;
    if (standalone) {
      setTimeout(() => callback({ ...NO_RECORD }), 0);
      return;
    }
    pendingRecords.set(requestId, callback);
    postToPage({ kind: 'loginRecordRequest', requestId });
  },
  hideDialog(): void {
    report('TQLoginModule', 'hideDialog', []);
  },
  finishActivity(): void {
    report('TQLoginModule', 'finishActivity', [], true);
  },
  sendMemberLoginInformation(text: string): void {
    report('TQLoginModule', 'sendMemberLoginInformation', [text]);
  },
  sendLoginInformationAndCloseController(text: string): void {
    report(
      'TQLoginModule',
      'sendLoginInformationAndCloseController',
      [text],
      true,
    );
  },
};

const TQAccountSettingModule = {
  hideDialog(): void {
    report('TQAccountSettingModule', 'hideDialog', []);
  },
  finishActivity(): void {
    report('TQAccountSettingModule', 'finishActivity', [], true);
  },
  updateMobileNumber(phoneNumber: string): void {
    report('TQAccountSettingModule', 'updateMobileNumber', [phoneNumber]);
  },
  updateAppWithType(memberType: string): void {
    report('TQAccountSettingModule', 'updateAppWithType', [memberType], true);
  },
};

const TQSelectedMemberTypeModule = {
  hideDialog(): void {
    report('TQSelectedMemberTypeModule', 'hideDialog', []);
  },
  closeAndUpdateApp(memberType: string): void {
    report(
      'TQSelectedMemberTypeModule',
      'closeAndUpdateApp',
      [memberType],
      true,
    );
  },
};

function buildInit(method: string, headers: string, body: string): RequestInit {
  const init: RequestInit = { method: method.toUpperCase() };
  if (headers !== '') {
    init.headers = JSON.parse(headers) as Record<string, string>;
  }
  if (body !== '') {
    init.body = body;
  }
  return init;
}

const HostHttpModule = {
  // Every reply with a body reaches onSuccess, refusals included; onFailure only when no reply came.
  request(
    url: string,
    method: string,
    headers: string,
    body: string,
    onSuccess: (replyText: string) => void,
    onFailure: (error: unknown) => void,
  ): void {
    const requestId = nextRequestId++;
    postToPage({
      kind: 'request',
      requestId,
      method,
      url,
      headers: maskJsonText(headers),
      body: maskJsonText(body),
    });
    const fail = (error: unknown) => {
      postToPage({
        kind: 'requestFailed',
        requestId,
        error: describeError(error),
      });
      onFailure(error);
    };
    let init: RequestInit;
    try {
      init = buildInit(method, headers, body);
    } catch (error) {
      setTimeout(() => fail(error), 0);
      return;
    }
    fetch(url, init)
      .then(async response => ({
        status: response.status,
        text: await response.text(),
      }))
      .then(reply => {
        postToPage({
          kind: 'reply',
          requestId,
          status: reply.status,
          text: maskJsonText(reply.text),
        });
        onSuccess(reply.text);
      }, fail);
  },
};

export function installHostModules(): void {
  Object.assign(NativeModules, {
    TQLoginModule,
    TQAccountSettingModule,
    TQSelectedMemberTypeModule,
    HostHttpModule,
  });
  onPageMessage(message => {
    if (message.kind === 'loginRecord') {
      const callback = pendingRecords.get(message.requestId);
      pendingRecords.delete(message.requestId);
      callback?.(message.record);
    }
  });
}
