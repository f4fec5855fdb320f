export const USER_CONTEXT_FIELDS = [
  'j_member_id',
  'uuid',
  'X_Token',
  'memberType',
  'acs_member_id',
  'kv_uid',
  'app_platform',
  'environment',
] as const;

export type UserContextField = (typeof USER_CONTEXT_FIELDS)[number];

/** What the host passes with each launch type; every field should be text. */
export type LaunchParams = Partial<Record<UserContextField, unknown>>;
