/**
 * The login stack's first route once the host has answered (1: it holds a
 * login record, 2: none).
 */
export function firstRouteName(
  hasLoginRecord: 1 | 2,
  enterprise: boolean,
): 'LoginRecord' | 'LoginAccount' | 'LoginEnter' {
  if (hasLoginRecord === 1) {
    return 'LoginRecord';
  }
  return enterprise ? 'LoginAccount' : 'LoginEnter';
}
