import { classifyReply } from '../../service/classifyReply';
import { replyText } from '../../service/replyText';
import type { ServiceReply } from '../../service/ServiceReply';
import { TipMessages } from '../../service/TipMessages';

/**
 * The usual answer to a reply that is no success: the service's message as a
 * toast when it sent one with its code, else the network alert.
 */
export function showRefusal(
  reply: ServiceReply,
  showToast: (text: string) => void,
): void {
  if (classifyReply(reply) === 'coded') {
    showToast(replyText(reply.msg) ?? '');
  } else {
    TipMessages.getRequestError();
  }
}
