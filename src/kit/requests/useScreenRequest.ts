import { useRef } from 'react';
import { useLatestCallback } from '../hooks/useLatestCallback';
import { Log } from '../../log/Log';
import type {
  OnFailure,
  OnReply,
  ServiceReply,
} from '../../service/ServiceReply';
import type { AccountService } from '../../service/AccountService';
import { TipMessages } from '../../service/TipMessages';
import { useAccountService } from './useAccountService';
import { useRequestGate, type RequestTicket } from './useRequestGate';
import { showRefusal } from './showRefusal';

/** What a screen shows while its requests run. */
export interface RequestFeedback {
  showToast(text: string): void;
  setBusy(busy: boolean): void;
}

/** For requests that run unseen: no toast, no busy box. */
export const UNSEEN: RequestFeedback = {
  showToast: () => {},
  setBusy: () => {},
};

export interface ReplyHandlers {
  onReply(reply: ServiceReply): void;
  /** A transport failure; by default the busy box goes and the network alert shows. */
  onFailure?(): void;
  /** A reply that arrives after the screen has gone; by default none. */
  replyWhenGone?(reply: ServiceReply): void;
}

/** One press's requests: what a request hook uses to send and react. */
export interface RequestStep {
  showBusy(): void;
  hideBusy(): void;
  /**
   * Sends one call of the root's account service. Once its reply has been
   * handled the busy box goes, unless the handler sent the next call of a chain.
   */
  send(
    call: (
      service: AccountService,
      onReply: OnReply,
      onFailure: OnFailure,
    ) => void,
    handlers: ReplyHandlers,
  ): void;
  /** A timer that runs even after the screen has gone; see RequestTicket. */
  handOver(ms: number, run: () => void): void;
  /** The usual answer to a reply that is no success. */
  refuse(reply: ServiceReply): void;
  showToast(text: string): void;
  /** The busy box goes and the network alert shows. */
  fail(): void;
}

export interface ScreenRequest {
  /** Starts a press's requests unless some are outstanding; whether it started. */
  run(start: (step: RequestStep) => void): boolean;
  isOutstanding(): boolean;
}

export interface ScreenRequestOptions {
  /**
   * Whether the busy box goes once a reply has been handled; false where the
   * handler itself decides when it goes.
   */
  hideBusyAfterReply?: boolean;
  /** Whether a press may start while earlier requests are outstanding. */
  overlapping?: boolean;
}

function stepOf(
  service: AccountService,
  ticket: RequestTicket,
  feedback: RequestFeedback,
  hideBusyAfterReply: boolean,
): RequestStep {
  let sending = 0;
  const step: RequestStep = {
    showBusy: () => feedback.setBusy(true),
    hideBusy: () => feedback.setBusy(false),
    showToast: text => feedback.showToast(text),
    refuse: reply => showRefusal(reply, feedback.showToast),
    fail() {
      feedback.setBusy(false);
      TipMessages.getRequestError();
    },
    handOver: (ms, run) => ticket.handOver(ms, run),
    send(call, handlers) {
      sending += 1;
      const mine = sending;
      const [onReply, onFailure] = ticket.callbacks(
        (reply: ServiceReply) => {
          handlers.onReply(reply);
          // A chained call keeps the busy box for its own reply.
          if (hideBusyAfterReply && sending === mine) {
            feedback.setBusy(false);
          }
        },
        () => (handlers.onFailure ?? step.fail)(),
        handlers.replyWhenGone,
      );
      call(service, onReply, onFailure);
    },
  };
  return step;
}

/**
 * The one shape of a screen's request: the gate that keeps one press's
 * requests alone, the busy box, the network alert and the usual refusal.
 * Request hooks are built on it; screens call those hooks.
 */
export function useScreenRequest(
  feedback: RequestFeedback,
  options: ScreenRequestOptions = {},
): ScreenRequest {
  const service = useAccountService();
  const gate = useRequestGate();
  const showToast = useLatestCallback(feedback.showToast);
  const setBusy = useLatestCallback(feedback.setBusy);
  const { hideBusyAfterReply = true, overlapping = false } = options;
  const request = useRef<ScreenRequest | null>(null);
  if (request.current === null) {
    const current: RequestFeedback = { showToast, setBusy };
    request.current = {
      run: start =>
        gate.run(ticket => {
          const step = stepOf(service, ticket, current, hideBusyAfterReply);
          // Nothing a press starts may escape its handler.
          try {
            start(step);
          } catch (thrown) {
            Log.thrown('A request press', thrown);
            step.fail();
          }
        }, overlapping),
      isOutstanding: () => gate.isOutstanding(),
    };
  }
  return request.current;
}
