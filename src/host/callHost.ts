import { Log } from '../log/Log';
import { lookupHostModule } from './lookupHostModule';

const reported = new Set<string>();

function reportMissing(what: string): void {
  if (!reported.has(what)) {
    reported.add(what);
    Log.warn(`Host module ${what} is not available`);
  }
}

/**
 * Calls an operation of a host module. False when the module or operation is
 * missing (warned once) or when the call threw (logged, never rethrown).
 */
export function callHost(
  moduleName: string,
  operation: string,
  args: unknown[],
): boolean {
  const hostModule = lookupHostModule(moduleName) as Record<
    string,
    unknown
  > | null;
  if (hostModule == null) {
    reportMissing(moduleName);
    return false;
  }
  const fn = hostModule[operation];
  if (typeof fn !== 'function') {
    reportMissing(`${moduleName}.${operation}`);
    return false;
  }
  try {
    fn.apply(hostModule, args);
    return true;
  } catch (error) {
    Log.thrown(`Host call ${moduleName}.${operation}`, error);
    return false;
  }
}
