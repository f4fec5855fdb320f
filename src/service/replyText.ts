import { isLosslessNumber } from 'lossless-json';

/**
 * A reply field as text: a string as it is, a number in the service's digits;
 * anything else (an object, a list, a flag, null) is absent.
 */
export function replyText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : undefined;
  }
  return isLosslessNumber(value) ? value.value : undefined;
}
