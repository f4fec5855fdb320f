import { ReplyJson } from '../../../service/ReplyJson';
import type { ServiceReply } from '../../../service/ServiceReply';

/** What a login hands over: the copy of the reply and its text for the host. */
export interface LoginHandOver {
  /** A deep copy of the reply through its text, with the given fields set. */
  copy: ServiceReply;
  /** The copy as compact JSON, non-ASCII as it is, numbers in the service's digits. */
  text: string;
}

/**
 * Copies a login reply with `fields` set (an `account`, a `memberType`) and
 * writes the copy's text; null when the reply cannot be copied or written,
 * as with one nested too deeply. Never throws.
 */
export function buildLoginReply(
  reply: ServiceReply,
  fields: Record<string, string>,
): LoginHandOver | null {
  try {
    const copy = ReplyJson.parse(ReplyJson.stringify(reply));
    if (copy instanceof Error) {
      return null;
    }
    Object.assign(copy, fields);
    return { copy, text: ReplyJson.stringify(copy) };
  } catch {
    return null;
  }
}

/** A role is known when the copy's memberType is non-empty text. */
export function hasMemberType(copy: ServiceReply): boolean {
  return typeof copy.memberType === 'string' && copy.memberType.length > 0;
}
