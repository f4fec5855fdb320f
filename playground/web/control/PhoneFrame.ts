import {
  FrameMessage,
  LAUNCH_ID_QUERY,
  LAUNCH_QUERY,
  PageMessage,
  isFrameMessage,
} from '../shared/messages';
import { el } from './dom';

export interface FrameSize {
  width: number;
  height: number;
}

export interface PhoneFrameEvents {
  onMessage(message: FrameMessage): void;
  onClosed(by: string): void;
  onLaunchAgain(): void;
}

let launchCount = 0;

function isTextEntry(element: Element | null): boolean {
  return (
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement ||
    (element instanceof HTMLInputElement &&
      !['button', 'checkbox', 'radio', 'submit'].includes(element.type))
  );
}

/** The phone: one iframe per launch, of exactly the chosen size. */
export class PhoneFrame {
  private frame: HTMLIFrameElement | null = null;
  private launchId = '';
  private closed = false;

  constructor(
    private readonly slot: HTMLElement,
    private readonly events: PhoneFrameEvents,
  ) {
    window.addEventListener('message', event => {
      if (
        event.origin !== window.location.origin ||
        !isFrameMessage(event.data)
      ) {
        return;
      }
      const message = event.data;
      // Stale messages of an earlier launch are dropped.
      if (message.launchId !== this.launchId) {
        return;
      }
      this.events.onMessage(message);
      if (message.kind === 'closed') {
        this.close(message.by);
      }
    });
  }

  get isOpen(): boolean {
    return this.frame != null && !this.closed;
  }

  launch(initialProps: object, size: FrameSize): void {
    launchCount += 1;
    this.launchId = `launch-${launchCount}`;
    this.closed = false;
    const query = new URLSearchParams({
      [LAUNCH_ID_QUERY]: this.launchId,
      [LAUNCH_QUERY]: JSON.stringify(initialProps),
    });
    const frame = el('iframe', {
      class: 'phone-frame',
      title: 'Phone',
      width: String(size.width),
      height: String(size.height),
      src: `/frame.html?${query.toString()}`,
    });
    this.frame = frame;
    this.slot.replaceChildren(frame);
    this.setSlotSize(size);
  }

  send(message: PageMessage): void {
    this.frame?.contentWindow?.postMessage(message, window.location.origin);
  }

  private close(by: string): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.frame = null;
    const again = el('button', { type: 'button', class: 'primary' }, [
      'Launch again',
    ]);
    again.addEventListener('click', () => this.events.onLaunchAgain());
    this.slot.replaceChildren(
      el('div', { class: 'phone-closed', role: 'status' }, [
        el('p', {}, ['The host screen was closed by ']),
        el('p', {}, [el('code', {}, [by])]),
        again,
      ]),
    );
    // The phone, and any focus in it, is gone: focus goes on to the way back,
    // unless a person is typing in the page.
    if (!isTextEntry(document.activeElement)) {
      again.focus();
    }
    this.events.onClosed(by);
  }

  private setSlotSize(size: FrameSize): void {
    this.slot.style.width = `${size.width}px`;
    this.slot.style.height = `${size.height}px`;
  }
}
