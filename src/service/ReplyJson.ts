import { isSafeNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import type { ServiceReply } from './ServiceReply';

// A number that a plain number would change (an id beyond 2^53, say) keeps the
// service's own writing; the rest stay plain, so comparisons with codes work.
function readNumber(digits: string): number | LosslessNumber {
  return isSafeNumber(digits) ? Number(digits) : new LosslessNumber(digits);
}

// Like JSON.parse, a repeated key keeps its last value.
const OPTIONS = {
  parseNumber: readNumber,
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** Reply texts read and written without losing a digit of any number. */
export const ReplyJson = {
  /** The reply object, or an Error when the text is no JSON object or too deep to read. */
  parse(text: unknown): ServiceReply | Error {
    if (typeof text !== 'string') {
      return new Error('reply is not text');
    }
    let value: unknown;
    try {
      value = parse(text, null, OPTIONS);
    } catch {
      // A stack overflow on a deeply nested text lands here too.
      return new Error('reply is not JSON');
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return new Error('reply is not a JSON object');
    }
    return value as ServiceReply;
  },

  /** Compact JSON text, numbers as the service wrote them; throws when too deep to write. */
  stringify(reply: ServiceReply): string {
    return stringify(reply) ?? '';
  },
};
