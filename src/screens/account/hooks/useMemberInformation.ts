import { useRef } from 'react';
import { useHasGone } from '../../../kit/hooks/useHasGone';
import { useLatestCallback } from '../../../kit/hooks/useLatestCallback';
import {
  UNSEEN,
  useScreenRequest,
} from '../../../kit/requests/useScreenRequest';
import { Log } from '../../../log/Log';
import { isSuccessReply } from '../../../service/classifyReply';
import { replyText } from '../../../service/replyText';
import type { ServiceReply } from '../../../service/ServiceReply';

const logFailure = () => Log.debug('获取用户信息失败');

function boundNumber(reply: ServiceReply): string | undefined {
  const { basic } = reply;
  if (basic === null || typeof basic !== 'object' || Array.isArray(basic)) {
    return undefined;
  }
  const number = replyText((basic as Record<string, unknown>).mobileNumber);
  return number === '' ? undefined : number;
}

/**
 * Fetches the member's bound number; `onNumber` gets each non-empty number a
 * successful reply carries. Fetches may overlap: a reply is dropped once a
 * later-started fetch has been applied, so a slow early reply cannot bring
 * back the number from before a binding. Every failure only logs.
 */
export function useMemberInformation(
  onNumber: (mobileNumber: string) => void,
): () => void {
  const request = useScreenRequest(UNSEEN, { overlapping: true });
  const started = useRef(0);
  const applied = useRef(0);
  const hasGone = useHasGone();
  const apply = useLatestCallback(onNumber);

  return useLatestCallback(() => {
    // A binding's hand-over runs on after the module has gone, and asks again.
    if (hasGone()) {
      return;
    }
    started.current += 1;
    const order = started.current;
    request.run(step =>
      step.send(
        (service, onReply, onFailure) =>
          service.getMemberInformatica(onReply, onFailure),
        {
          onReply: reply => {
            if (!isSuccessReply(reply)) {
              logFailure();
              return;
            }
            const number = boundNumber(reply);
            if (number === undefined || order < applied.current) {
              return;
            }
            applied.current = order;
            apply(number);
          },
          onFailure: logFailure,
        },
      ),
    );
  });
}
