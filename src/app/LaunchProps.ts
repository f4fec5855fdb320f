import type { LaunchParams } from '../context/LaunchParams';

export type { LaunchParams };

export const LAUNCH_TYPE_LOGIN = 'launch_type_login';
export const LAUNCH_TYPE_ACCOUNT_SETTING = 'launch_type_accountsetting';
export const LAUNCH_TYPE_SELECTED_MEMBER_TYPE =
  'launch_type_selectedmembertype';

export interface LaunchProps {
  launch_type?: unknown;
  launch_login_param?: LaunchParams | null;
  launch_account_param?: LaunchParams | null;
  launch_member_type_param?: LaunchParams | null;
}
