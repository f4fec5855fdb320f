import { UserContext } from './UserContext';

/** Whether the host is the enterprise edition; read when needed, after the fill. */
export function isEnterprise(): boolean {
  return new UserContext().app_platform === 'enterprise';
}
