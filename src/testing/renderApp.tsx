import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { AppRoot } from '../app/AppRoot';
import { RequestClientRoot } from '../kit/requests/RequestClientRoot';
import type { LaunchParams, LaunchProps } from '../app/LaunchProps';
import { UserContext } from '../context/UserContext';
import { installFakeHost, type SentLoginRecord } from './FakeHost';
import { SecretWatch } from './SecretWatch';

export const DEFAULT_LAUNCH_PARAMS: LaunchParams = {
  j_member_id: '',
  uuid: 'device-1',
  X_Token: '',
  memberType: '',
  acs_member_id: '',
  kv_uid: '',
  app_platform: '',
  environment: 'A',
};

/** Empties the process-wide user context, as at the start of a run. */
export function resetUserContext(): void {
  UserContext.fill({});
}

/** Renders a screen or a flow's root inside a request client, as AppRoot holds them. */
export function renderInRoot(element: ReactElement) {
  return render(element, { wrapper: RequestClientRoot });
}

/** Installs the fake host and renders AppRoot with launch properties. */
export function renderApp(props: LaunchProps) {
  resetUserContext();
  SecretWatch.rememberFields(props.launch_login_param);
  SecretWatch.rememberFields(props.launch_account_param);
  SecretWatch.rememberFields(props.launch_member_type_param);
  const host = installFakeHost();
  const view = render(<AppRoot {...props} />);
  return { host, ...view };
}

/** Launches the login flow and answers the host's login-record question. */
export function launchLogin(
  params: LaunchParams = {},
  record: SentLoginRecord = { hasRecord: 'NO' },
) {
  const launched = renderApp({
    launch_type: 'launch_type_login',
    launch_login_param: { ...DEFAULT_LAUNCH_PARAMS, ...params },
  });
  act(() => launched.host.giveLoginRecord(record));
  return launched;
}

/** Launches the account settings with a logged-in member's parameters. */
export function launchAccountSetting(params: LaunchParams = {}) {
  return renderApp({
    launch_type: 'launch_type_accountsetting',
    launch_account_param: {
      ...DEFAULT_LAUNCH_PARAMS,
      j_member_id: 'm-7',
      X_Token: 'host-token',
      memberType: 'member',
      ...params,
    },
  });
}
