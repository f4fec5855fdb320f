import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { createHostHttpClient } from '../../host/HostHttpClient';
import { AccountService } from '../../service/AccountService';

const RequestClientContext = createContext<AccountService | null>(null);

/**
 * Gives the screens drawn inside it a client of their own: the requests they
 * send go with it when it goes, and another root's stay.
 */
export function RequestClientRoot({ children }: { children: ReactNode }) {
  const [http] = useState(createHostHttpClient);
  const [service] = useState(() => new AccountService(http));
  useEffect(() => () => http.dropOutstanding(), [http]);
  return (
    <RequestClientContext.Provider value={service}>
      {children}
    </RequestClientContext.Provider>
  );
}

/** The account service of the root that draws the caller; none outside a root. */
export function useAccountService(): AccountService {
  const service = useContext(RequestClientContext);
  if (service === null) {
    throw new Error('A request hook is drawn outside a RequestClientRoot');
  }
  return service;
}
