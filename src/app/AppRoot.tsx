import { RequestClientRoot } from '../kit/requests/RequestClientRoot';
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
  return (
    <RequestClientRoot>
      <Flow {...props} />
    </RequestClientRoot>
  );
}
