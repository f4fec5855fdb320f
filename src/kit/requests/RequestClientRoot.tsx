import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import {
  createHostHttpClient,
  type HostHttpClient,
} from '../../host/HostHttpClient';

const RequestClientContext = createContext<HostHttpClient | null>(null);

/**
 * Gives the screens drawn inside it a client of their own: the requests they
 * send go with it when it goes, and another root's stay.
 */
export function RequestClientRoot({ children }: { children: ReactNode }) {
  const [http] = useState(createHostHttpClient);
  useEffect(() => () => http.dropOutstanding(), [http]);
  return (
    <RequestClientContext.Provider value={http}>
      {children}
    </RequestClientContext.Provider>
  );
}

/** The request client of the root that draws the caller; none outside a root. */
export function useRequestClient(): HostHttpClient {
  const http = useContext(RequestClientContext);
  if (http === null) {
    throw new Error('A request hook is drawn outside a RequestClientRoot');
  }
  return http;
}
