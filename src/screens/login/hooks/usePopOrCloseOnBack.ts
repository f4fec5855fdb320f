import type { Navigator } from '../../../kit/navigation/Navigator';
import type { LoginStackParams } from '../LoginStackParams';
import { useHardwareBack } from '../../../kit/hooks/useHardwareBack';

/**
 * The back button of a first screen of the login stack: pops what lies above
 * it, else asks the host to close and leaves the press to the platform.
 */
export function usePopOrCloseOnBack(
  navigator: Navigator<LoginStackParams> | undefined,
  close: () => void,
): void {
  useHardwareBack(() => {
    if (navigator && navigator.getCurrentRoutes().length > 1) {
      navigator.pop();
      return true;
    }
    close();
    return false;
  });
}
