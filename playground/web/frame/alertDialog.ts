import { Alert } from 'react-native-web';
import type { AlertButton } from 'react-native';
import { postToPage } from './channel';

const OK_TEXT = '确定';
let dialogCount = 0;

// Newest last; only the top one takes the keyboard.
const openDialogs: HTMLDialogElement[] = [];

// The element a busy cover took focus from: an alert shown when the request
// ends gives focus back to it, not to the document.
let coveredFocus: HTMLElement | null = null;

function reachable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.closest('[inert], [aria-hidden="true"]') == null &&
    element.checkVisibility({ visibilityProperty: true })
  );
}

document.addEventListener('focusout', event => {
  const left = event.target;
  if (left instanceof HTMLElement && openDialogs.length === 0) {
    // Read once the cover is drawn: the blur comes before it.
    queueMicrotask(() => {
      if (document.activeElement === document.body && !reachable(left)) {
        coveredFocus = left;
      }
    });
  }
});
document.addEventListener('focusin', () => {
  coveredFocus = null;
});

/** Where the alert's focus goes back to, once its button has done its work. */
function takeOpener(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) {
    return active;
  }
  return coveredFocus;
}

// A modal dialog in a frame hands the second Tab to the page around it.
function onKeyDown(event: KeyboardEvent): void {
  const dialog = openDialogs[openDialogs.length - 1];
  if (dialog == null) {
    return;
  }
  if (event.key === 'Escape') {
    // The host's back key leaves an alert that cannot be cancelled open.
    event.preventDefault();
    return;
  }
  if (event.key !== 'Tab') {
    return;
  }
  const buttons = [...dialog.querySelectorAll('button')];
  if (buttons.length === 0) {
    return;
  }
  event.preventDefault();
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  const step = event.shiftKey ? -1 : 1;
  const next =
    at < 0
      ? event.shiftKey
        ? buttons.length - 1
        : 0
      : (at + step + buttons.length) % buttons.length;
  buttons[next].focus();
}

/** After the button's work: back to the opener, unless the app moved on. */
function returnFocus(opener: HTMLElement | null): void {
  const active = document.activeElement;
  const appMoved =
    active instanceof HTMLElement &&
    active !== document.body &&
    active !== opener;
  if (appMoved) {
    return;
  }
  if (opener != null && reachable(opener)) {
    opener.focus();
  } else if (active instanceof HTMLElement && active === opener) {
    opener.blur();
  }
}

function showDialog(title: string, message: string, buttons: AlertButton[]) {
  const dialog = document.createElement('dialog');
  dialog.className = 'alert-dialog';
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('closedby', 'none');
  dialog.addEventListener('cancel', event => event.preventDefault());
  dialogCount += 1;

  if (title !== '') {
    const heading = document.createElement('h2');
    heading.className = 'alert-title';
    heading.id = `alert-title-${dialogCount}`;
    heading.textContent = title;
    dialog.setAttribute('aria-labelledby', heading.id);
    dialog.append(heading);
  }
  if (message !== '') {
    const text = document.createElement('p');
    text.className = 'alert-message';
    text.textContent = message;
    if (title === '') {
      dialog.setAttribute('aria-label', message);
    } else {
      text.id = `alert-message-${dialogCount}`;
      dialog.setAttribute('aria-describedby', text.id);
    }
    dialog.append(text);
  }

  const opener = takeOpener();
  const row = document.createElement('div');
  row.className = 'alert-buttons';
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? OK_TEXT;
    element.addEventListener('click', () => {
      if (!dialog.open) {
        return;
      }
      openDialogs.splice(openDialogs.indexOf(dialog), 1);
      if (openDialogs.length === 0) {
        document.removeEventListener('keydown', onKeyDown, true);
      }
      dialog.close();
      dialog.remove();
      postToPage({ kind: 'alertButton', text: element.textContent ?? '' });
      button.onPress?.();
      // The handler's state changes are drawn by then.
      requestAnimationFrame(() => returnFocus(opener));
    });
    row.append(element);
  }
  dialog.append(row);
  document.body.append(dialog);
  if (openDialogs.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
  }
  openDialogs.push(dialog);
  dialog.showModal();
  row.querySelector('button')?.focus();
}

/** The text of the alert on top (its title, else its message), or null when none is open. */
export function openAlertText(): string | null {
  const dialog = openDialogs[openDialogs.length - 1];
  if (dialog == null) {
    return null;
  }
  const label = dialog.querySelector('.alert-title, .alert-message');
  return label?.textContent ?? '';
}

export function installAlert(): void {
  const alert = (
    title: string,
    message?: string,
    buttons?: AlertButton[],
  ): void => {
    const shown =
      buttons != null && buttons.length > 0
        ? buttons.slice(0, 3)
        : [{ text: OK_TEXT }];
    const titleText = title == null ? '' : String(title);
    const messageText = message == null ? '' : String(message);
    postToPage({
      kind: 'alert',
      title: titleText,
      message: messageText,
      buttons: shown.map(button => button.text ?? OK_TEXT),
    });
    showDialog(titleText, messageText, shown);
  };
  (Alert as unknown as Record<string, unknown>).alert = alert;
}
