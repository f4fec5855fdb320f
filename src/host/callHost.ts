import { Log } from '../log/Log';
import { lookupHostModule } from './lookupHostModule';
import type { HostArgs, HostModuleName, HostOperation } from './HostModules';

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
export function callHost<M extends HostModuleName, O extends HostOperation<M>>(
  moduleName: M,
  operation: O,
  args: HostArgs<M, O>,
): boolean {
  // Looked up at each call; an older host's module may lack an operation.
  const hostModule = lookupHostModule(moduleName) as Record<
    string,
    unknown
  > | null;
  if (hostModule == null) {
    reportMissing(moduleName);
    return false;
  }
  const name = String(operation);
  const fn = hostModule[name];
  if (typeof fn !== 'function') {
    reportMissing(`${moduleName}.${name}`);
    return false;
  }
  try {
    fn.apply(hostModule, args);
    return true;
  } catch (error) {
    Log.thrown(`Host call ${moduleName}.${name}`, error);
    return false;
  }
}
