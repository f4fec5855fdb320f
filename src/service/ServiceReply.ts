/** A parsed reply of the account service: always a JSON object. */
export type ServiceReply = Record<string, unknown>;

export type OnReply = (reply: ServiceReply) => void;
export type OnFailure = (error: unknown) => void;
