import type { ServiceReply } from '../../service/ServiceReply';

/** The login stack's routes and the params each screen takes. */
export type LoginStackParams = {
  LoginEnter: undefined;
  LoginRecord: undefined;
  LoginAccount: {
    /** The account name to start with. */
    phoneNumber?: string;
    loginShowRegisterButton?: boolean;
  };
  LoginRegistered: {
    phoneType?: 'bind';
    /** Run after a successful binding. */
    updateMobile?: () => void;
  };
  LoginRegisterSMS: {
    phoneNumber: string;
    phoneType?: 'bind';
    updateMobile?: () => void;
    smsType?: 'findPassword';
  };
  LoginSetPassword: {
    smsType?: 'findPassword';
    phoneNumber: string;
    smsCode: string;
  };
  LoginRetrieve: undefined;
  LoginSendEmail: { findPasswordEmailAddress: string };
  LoginRegisterAreement: undefined;
  LoginSetMemberType: {
    /** The login reply, copied, with `account` set. */
    login_json_data: ServiceReply;
  };
};

/**
 * The routes the phone-entry and SMS screens are and open. These two screens
 * also run in the settings stack (binding), so that stack's list includes
 * these routes too; it draws only the first two, and a push of the others,
 * which only registration and recovery make, is ignored there with a warning.
 */
export type PhoneFlowParams = Pick<
  LoginStackParams,
  | 'LoginRegistered'
  | 'LoginRegisterSMS'
  | 'LoginAccount'
  | 'LoginSetPassword'
  | 'LoginRegisterAreement'
>;
