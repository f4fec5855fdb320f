import { createContext, useCallback, useContext } from 'react';
import { HostHttpModule, type RequestOwner } from '../../host/HostHttpModule';

/** The root whose screens send the requests; it forgets them when it goes. */
export const RequestOwnerContext = createContext<RequestOwner | undefined>(
  undefined,
);

/** Runs a function so that the requests it sends belong to this root. */
export function useRequestOwner(): <T>(start: () => T) => T {
  const owner = useContext(RequestOwnerContext);
  return useCallback(start => HostHttpModule.runAs(owner, start), [owner]);
}
