import type { PhoneFlowParams } from '../login/LoginStackParams';

/**
 * The settings stack's routes. The phone-flow routes are listed because the
 * binding screens open them by type; only the two binding screens are drawn.
 */
export type AccountSettingStackParams = PhoneFlowParams & {
  AccountSetting: {
    /** The number the phone row starts with. */
    mobile_number?: string;
  };
  AccountChangePassword: undefined;
  AccountChangeMemberType: undefined;
};
