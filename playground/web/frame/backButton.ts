import { BackHandler } from 'react-native-web';
import { openAlertText } from './alertDialog';
import { postToPage } from './channel';
import { closeHostScreen } from './hostScreen';

type Handler = () => boolean | null | undefined;

// react-native-web has no back button; this is the registry the platform keeps.
const handlers: Handler[] = [];

function removeHandler(handler: Handler): void {
  const index = handlers.lastIndexOf(handler);
  if (index >= 0) {
    handlers.splice(index, 1);
  }
}

export function installBackButton(): void {
  const backHandler = BackHandler as unknown as Record<string, unknown>;
  backHandler.addEventListener = (eventName: string, handler: Handler) => {
    if (eventName === 'hardwareBackPress') {
      handlers.push(handler);
    }
    return { remove: () => removeHandler(handler) };
  };
  backHandler.removeEventListener = (_eventName: string, handler: Handler) =>
    removeHandler(handler);
  backHandler.exitApp = () => closeHostScreen('BackHandler.exitApp');
}

/**
 * Asks the handlers newest first; a press none consumes closes the host screen. An open
 * alert cannot be cancelled, and takes the press itself, as on a phone.
 */
export function pressBack(): void {
  const alert = openAlertText();
  if (alert != null) {
    postToPage({ kind: 'backAtAlert', alert });
    return;
  }
  const asked = handlers.length;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      postToPage({ kind: 'back', consumed: true, handlers: asked });
      return;
    }
  }
  postToPage({ kind: 'back', consumed: false, handlers: asked });
  closeHostScreen('Android back (no handler consumed the press)');
}
