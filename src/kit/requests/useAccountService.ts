import { useMemo } from 'react';
import { AccountService } from '../../service/AccountService';
import { useRequestClient } from './RequestClientRoot';

/**
 * The account service, sending through the caller's root. Apart from the root,
 * so that the service comes with the screens that send, not with the first screen.
 */
export function useAccountService(): AccountService {
  const http = useRequestClient();
  return useMemo(() => new AccountService(http), [http]);
}
