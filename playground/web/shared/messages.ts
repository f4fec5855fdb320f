// What the phone frame and the control page say to each other through postMessage.

export interface LoginRecordValue {
  hasRecord: 'YES' | 'NO';
  account: string;
  avatar: string;
}

export type FrameMessage =
  | { kind: 'mounted'; launchId: string }
  | {
      kind: 'hostCall';
      launchId: string;
      module: string;
      operation: string;
      args: unknown[];
      closes: boolean;
    }
  | { kind: 'loginRecordRequest'; launchId: string; requestId: number }
  | {
      kind: 'request';
      launchId: string;
      requestId: number;
      method: string;
      url: string;
      headers: string;
      body: string;
    }
  | {
      kind: 'reply';
      launchId: string;
      requestId: number;
      status: number;
      text: string;
    }
  | {
      kind: 'requestFailed';
      launchId: string;
      requestId: number;
      error: string;
    }
  | {
      kind: 'alert';
      launchId: string;
      title: string;
      message: string;
      buttons: string[];
    }
  | { kind: 'alertButton'; launchId: string; text: string }
  | { kind: 'back'; launchId: string; consumed: boolean; handlers: number }
  | { kind: 'backAtAlert'; launchId: string; alert: string }
  | { kind: 'closed'; launchId: string; by: string }
  | { kind: 'failed'; launchId: string; error: string };

export type PageMessage =
  | { kind: 'loginRecord'; requestId: number; record: LoginRecordValue }
  | { kind: 'pressBack' };

export const LAUNCH_QUERY = 'launch';
export const LAUNCH_ID_QUERY = 'launchId';

export function isFrameMessage(data: unknown): data is FrameMessage {
  return (
    typeof data === 'object' &&
    data != null &&
    typeof (data as { kind?: unknown }).kind === 'string' &&
    typeof (data as { launchId?: unknown }).launchId === 'string'
  );
}

export function isPageMessage(data: unknown): data is PageMessage {
  const kind = (data as { kind?: unknown } | null)?.kind;
  return kind === 'loginRecord' || kind === 'pressBack';
}
