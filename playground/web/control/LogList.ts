import { el, timeOfDay } from './dom';

export interface LogEntry {
  title: string;
  details?: string[];
  tone?: 'normal' | 'closing' | 'error';
}

const MAX_ENTRIES = 300;

/** A list of log entries, newest at the top. */
export class LogList {
  constructor(private readonly list: HTMLOListElement) {}

  add(entry: LogEntry): HTMLLIElement {
    const item = el(
      'li',
      { class: `log-entry log-${entry.tone ?? 'normal'}` },
      [
        el('div', { class: 'log-head' }, [
          el('time', { class: 'log-time' }, [timeOfDay()]),
          el('span', { class: 'log-title' }, [entry.title]),
        ]),
      ],
    );
    for (const detail of entry.details ?? []) {
      LogList.addDetail(item, detail);
    }
    this.list.prepend(item);
    while (this.list.children.length > MAX_ENTRIES) {
      this.list.lastElementChild?.remove();
    }
    return item;
  }

  clear(): void {
    this.list.replaceChildren();
  }

  static addDetail(item: HTMLLIElement, text: string, label?: string): void {
    item.append(
      el('div', { class: 'log-detail' }, [
        label != null && el('span', { class: 'log-label' }, [label]),
        el('pre', {}, [text]),
      ]),
    );
  }
}
