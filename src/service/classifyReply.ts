import { ResponseCodes } from './ResponseCodes';
import type { ServiceReply } from './ServiceReply';

export type ReplyOutcome = 'success' | 'coded' | 'other';

// Missing, null, false, 0 and "" all count as absent.
function isFilled(value: unknown): boolean {
  return Boolean(value);
}

// The integer at the start of the value's text form, or NaN when there is none.
function leadingInteger(value: unknown): number {
  if (typeof value === 'number') {
    // The decimal writing of a finite number starts with its integer part;
    // String() would switch to exponent form for very large or small values.
    return Number.isFinite(value) ? Math.trunc(value) : NaN;
  }
  // Without a radix: leading white space, sign and a "0x" prefix are honoured.
  // eslint-disable-next-line radix
  return parseInt(String(value));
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
  if (isFilled(reply.error_code) && isFilled(reply.msg)) {
    return 'coded';
  }
  return 'other';
}
