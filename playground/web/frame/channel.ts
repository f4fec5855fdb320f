import {
  FrameMessage,
  LAUNCH_ID_QUERY,
  PageMessage,
  isPageMessage,
} from '../shared/messages';

type Outgoing = FrameMessage extends infer M
  ? M extends FrameMessage
    ? Omit<M, 'launchId'>
    : never
  : never;

const query = new URLSearchParams(window.location.search);

/** Which launch of the control page this frame belongs to. */
export const launchId = query.get(LAUNCH_ID_QUERY) ?? 'standalone';

/** True when the frame is opened on its own, without the control page. */
export const standalone = window.parent === window;

export function postToPage(message: Outgoing): void {
  if (!standalone) {
    window.parent.postMessage(
      { ...message, launchId } as FrameMessage,
      window.location.origin,
    );
  }
}

export function onPageMessage(handler: (message: PageMessage) => void): void {
  window.addEventListener('message', event => {
    if (
      event.origin === window.location.origin &&
      event.source === window.parent &&
      isPageMessage(event.data)
    ) {
      handler(event.data);
    }
  });
}
