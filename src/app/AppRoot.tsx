import { useEffect, useState } from 'react';
import { HostHttpModule, type RequestOwner } from '../host/HostHttpModule';
import { RequestOwnerContext } from '../kit/requests/RequestOwner';
import {
  LAUNCH_TYPE_ACCOUNT_SETTING,
  LAUNCH_TYPE_LOGIN,
  LAUNCH_TYPE_SELECTED_MEMBER_TYPE,
  LaunchProps,
} from './LaunchProps';
import { AccountSettingRoot } from '../screens/account/AccountSettingRoot';
import { LoginRoot } from '../screens/login/LoginRoot';
import { LoginSetMemberType } from '../screens/login/loginRoutes';

function Flow(props: LaunchProps) {
  switch (props.launch_type) {
    case LAUNCH_TYPE_LOGIN:
      return <LoginRoot login_data={props.launch_login_param} />;
    case LAUNCH_TYPE_ACCOUNT_SETTING:
      return <AccountSettingRoot account_data={props.launch_account_param} />;
    case LAUNCH_TYPE_SELECTED_MEMBER_TYPE:
      return (
        <LoginSetMemberType member_type_data={props.launch_member_type_param} />
      );
    default:
      return null;
  }
}

/** Draws the one flow the launch type names; any other value draws nothing. */
export function AppRoot(props: LaunchProps) {
  const [owner] = useState<RequestOwner>(() => ({}));
  // Nothing of this root's requests may run once it is gone; another root's may.
  useEffect(() => () => HostHttpModule.dropOutstanding(owner), [owner]);
  return (
    <RequestOwnerContext.Provider value={owner}>
      <Flow {...props} />
    </RequestOwnerContext.Provider>
  );
}
