import { useRef } from 'react';
import { useRouteIsLive } from '../navigation/RouteLiveness';
import { useHasGone } from '../hooks/useHasGone';
import { useLatestCallback } from '../hooks/useLatestCallback';

type Callback<A extends unknown[]> = (...args: A) => void;

export interface RequestTicket {
  /**
   * Wraps the two callbacks of one request so that they run only while the
   * screen is live; the host request calls one of them once, or a failure
   * after a reply whose handler threw. A reply to a screen that has gone
   * goes to `replyWhenGone` when given, else nowhere.
   */
  callbacks<R extends unknown[], F extends unknown[]>(
    onReply: Callback<R>,
    onFailure: Callback<F>,
    replyWhenGone?: Callback<R>,
  ): [Callback<R>, Callback<F>];
  /**
   * A hand-over timer. It runs even after the screen has gone, and keeps the
   * screen's requests shut until it has run, so one success hands over once.
   */
  handOver(ms: number, run: () => void): void;
}

export interface RequestGate {
  /**
   * Starts a request unless one of this screen is outstanding (or `overlap`
   * lets it start anyway); whether it started.
   */
  run(start: (ticket: RequestTicket) => void, overlap?: boolean): boolean;
  isOutstanding(): boolean;
}

/**
 * One per screen: shuts the screen's submit while its request is outstanding,
 * so no newer request can overtake an older one, and drops replies that
 * arrive after the screen has gone.
 */
export function useRequestGate(): RequestGate {
  const isRouteLive = useLatestCallback(useRouteIsLive());
  const hasGone = useHasGone();
  const gate = useRef<RequestGate | null>(null);

  if (gate.current === null) {
    let open = 0;
    const isLive = () => !hasGone() && isRouteLive();

    const ticket: RequestTicket = {
      callbacks(onReply, onFailure, replyWhenGone) {
        let answered = false;
        open += 1;
        const answer = () => {
          if (!answered) {
            answered = true;
            open -= 1;
          }
        };
        return [
          (...args) => {
            answer();
            if (isLive()) {
              onReply(...args);
            } else {
              replyWhenGone?.(...args);
            }
          },
          (...args) => {
            answer();
            if (isLive()) {
              onFailure(...args);
            }
          },
        ];
      },
      handOver(ms, run) {
        open += 1;
        // Deliberately not cleared when the screen goes away.
        setTimeout(() => {
          open -= 1;
          run();
        }, ms);
      },
    };

    gate.current = {
      isOutstanding: () => open > 0,
      run(start, overlap = false) {
        if (open > 0 && !overlap) {
          return false;
        }
        start(ticket);
        return true;
      },
    };
  }
  return gate.current;
}
