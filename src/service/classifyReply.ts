import { isLosslessNumber } from 'lossless-json';
import { ResponseCodes } from './ResponseCodes';
import { replyText } from './replyText';
import type { ServiceReply } from './ServiceReply';

export type ReplyOutcome = 'success' | 'coded' | 'other';

// Missing, null, false, 0 and "" all count as absent.
function isFilled(value: unknown): boolean {
  return Boolean(value);
}

// The integer at the start of a status's text form, or NaN when there is none.
// Only text and numbers are read: anything else is no status at all.
function leadingInteger(status: unknown): number {
  const value = isLosslessNumber(status) ? Number(status.value) : status;
  if (typeof value === 'number') {
    // The decimal writing of a finite number starts with its integer part;
    // String() would switch to exponent form for very large or small values.
    return Number.isFinite(value) ? Math.trunc(value) : NaN;
  }
  // Without a radix: leading white space, sign and a "0x" prefix are honoured.
  // eslint-disable-next-line radix
  return typeof value === 'string' ? parseInt(value) : NaN;
}

/** True when the reply's response_status says the call succeeded. */
export function isSuccessReply(reply: ServiceReply): boolean {
  const status = reply.response_status;
  return (
    isFilled(status) && leadingInteger(status) < ResponseCodes.RESPONSE_STATUS
  );
}

/** Success, a refusal with a server message to show, or anything else. */
export function classifyReply(reply: ServiceReply): ReplyOutcome {
  if (isSuccessReply(reply)) {
    return 'success';
  }
  const { msg } = reply;
  if (
    isFilled(reply.error_code) &&
    isFilled(msg) &&
    replyText(msg) !== undefined
  ) {
    return 'coded';
  }
  return 'other';
}
