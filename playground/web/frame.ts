// The host side of the phone: installed before the module loads, so the
// module finds its host modules, back button and alerts as on a phone.
import './frame/installHost';
import '../../index.js';
import { AppRegistry } from 'react-native-web';
import { onPageMessage, postToPage } from './frame/channel';
import { pressBack } from './frame/backButton';
import { onHostScreenClosed } from './frame/hostScreen';
import { readLaunchProps } from './frame/launchProps';
import { ensureRouted } from './frame/serviceWorker';

const APP_KEY = 'Korvanta';

function showNotice(text: string): void {
  const notice = document.createElement('p');
  notice.className = 'frame-notice';
  notice.setAttribute('role', 'status');
  notice.textContent = text;
  document.body.replaceChildren(notice);
}

async function start(): Promise<void> {
  try {
    await ensureRouted();
    const rootTag = document.getElementById('root');
    if (rootTag == null) {
      throw new Error('The frame has no #root element.');
    }
    const app = AppRegistry.runApplication(APP_KEY, {
      rootTag,
      initialProps: readLaunchProps(),
    });
    onPageMessage(message => {
      if (message.kind === 'pressBack') {
        pressBack();
      }
    });
    // Only seen when the frame is opened on its own; the control page removes it.
    onHostScreenClosed(by => {
      setTimeout(() => {
        app.unmount();
        showNotice(`The host screen was closed by ${by}.`);
      }, 0);
    });
    postToPage({ kind: 'mounted' });
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    postToPage({ kind: 'failed', error: text });
    showNotice(text);
  }
}

start();
