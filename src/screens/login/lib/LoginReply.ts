import type { ServiceReply } from '../../../service/ServiceReply';

/** Deep copy of a login reply through JSON text, with the given fields set on the copy. */
export function copyLoginReply(
  reply: ServiceReply,
  fields: Record<string, unknown>,
): ServiceReply {
  const copy = JSON.parse(JSON.stringify(reply)) as ServiceReply;
  return Object.assign(copy, fields);
}

/** The login reply text handed to the host: compact JSON, non-ASCII characters as they are. */
export function loginReplyText(copy: ServiceReply): string {
  return JSON.stringify(copy);
}

/** A role is known when the copy's memberType is non-empty text. */
export function hasMemberType(copy: ServiceReply): boolean {
  return typeof copy.memberType === 'string' && copy.memberType.length > 0;
}
