import { Alert } from 'react-native-web';
import type { AlertButton } from 'react-native';
import { postToPage } from './channel';

const OK_TEXT = '确定';
let dialogCount = 0;

function showDialog(title: string, message: string, buttons: AlertButton[]) {
  const backdrop = document.createElement('div');
  backdrop.className = 'alert-backdrop';
  const dialog = document.createElement('div');
  dialog.className = 'alert-dialog';
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');

  if (title !== '') {
    const heading = document.createElement('h2');
    heading.className = 'alert-title';
    dialogCount += 1;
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
    }
    dialog.append(text);
  }

  const row = document.createElement('div');
  row.className = 'alert-buttons';
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? OK_TEXT;
    element.addEventListener('click', () => {
      backdrop.remove();
      postToPage({ kind: 'alertButton', text: element.textContent ?? '' });
      button.onPress?.();
    });
    row.append(element);
  }
  dialog.append(row);
  backdrop.append(dialog);
  document.body.append(backdrop);
  row.querySelector('button')?.focus();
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
