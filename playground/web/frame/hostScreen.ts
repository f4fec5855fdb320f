import { postToPage, standalone } from './channel';

// The native screen that holds the module; once closed, it stays closed.
let closedBy: string | null = null;
const closeListeners: Array<(by: string) => void> = [];

export function closeHostScreen(by: string): void {
  if (closedBy != null) {
    return;
  }
  closedBy = by;
  postToPage({ kind: 'closed', by });
  if (standalone) {
    closeListeners.forEach(listener => listener(by));
  }
}

export function onHostScreenClosed(listener: (by: string) => void): void {
  closeListeners.push(listener);
}
