import { hostText } from '../host/hostText';
import { type LaunchParams, USER_CONTEXT_FIELDS } from './LaunchParams';

/** The process-wide user context; constructing it returns the one instance. */
export class UserContext {
  private static instance: UserContext | undefined;

  j_member_id = '';
  uuid = '';
  X_Token = '';
  memberType = '';
  acs_member_id = '';
  kv_uid = '';
  app_platform = '';
  environment = '';

  constructor() {
    if (UserContext.instance) {
      return UserContext.instance;
    }
    UserContext.instance = this;
  }

  /** Copies the eight fields from a launch parameter object, each as text. */
  static fill(params: LaunchParams | null | undefined): void {
    if (params == null || typeof params !== 'object') {
      return;
    }
    const context = new UserContext();
    for (const field of USER_CONTEXT_FIELDS) {
      context[field] = hostText(params[field]);
    }
  }
}
