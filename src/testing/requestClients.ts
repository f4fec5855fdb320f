import {
  createHostHttpClient,
  type HostHttpClient,
} from '../host/HostHttpClient';
import { AccountService } from '../service/AccountService';

const made: HostHttpClient[] = [];

/** A request client of its own, as a root has; the test's end forgets its requests. */
export function testHttpClient(): HostHttpClient {
  const client = createHostHttpClient();
  made.push(client);
  return client;
}

/** The account service over a client of its own. */
export function testAccountService(): AccountService {
  return new AccountService(testHttpClient());
}

/** Forgets the outstanding requests of every client the test made. */
export function dropTestClients(): void {
  made.splice(0).forEach(client => client.dropOutstanding());
}
