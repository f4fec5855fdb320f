import type { LaunchParams } from '../context/LaunchParams';
import { setupUser } from './interaction';
import { DEFAULT_LAUNCH_PARAMS, renderApp } from './renderApp';

/** The role choice as the host launches it, by default for member m-7 with its token. */
export function launchRoleScreen(params: LaunchParams = {}) {
  const launched = renderApp({
    launch_type: 'launch_type_selectedmembertype',
    launch_member_type_param: {
      ...DEFAULT_LAUNCH_PARAMS,
      j_member_id: 'm-7',
      X_Token: 'host-token',
      ...params,
    },
  });
  return { ...launched, user: setupUser() };
}
