/**
 * A parsed reply of the account service: always a JSON object. A number that
 * a plain number would change is kept as the service wrote it (a
 * LosslessNumber); read fields as text through replyText.
 */
export type ServiceReply = Record<string, unknown>;

export type OnReply = (reply: ServiceReply) => void;
export type OnFailure = (error: unknown) => void;
