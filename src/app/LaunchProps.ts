export const LAUNCH_TYPE_LOGIN = 'launch_type_login';
export const LAUNCH_TYPE_ACCOUNT_SETTING = 'launch_type_accountsetting';
export const LAUNCH_TYPE_SELECTED_MEMBER_TYPE =
  'launch_type_selectedmembertype';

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

export interface LaunchProps {
  launch_type?: unknown;
  launch_login_param?: LaunchParams | null;
  launch_account_param?: LaunchParams | null;
  launch_member_type_param?: LaunchParams | null;
}
