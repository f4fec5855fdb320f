import { callHost } from './callHost';
import type { HostOperations } from './HostModules';

const NAME = 'TQSelectedMemberTypeModule';

export const TQSelectedMemberTypeModule: HostOperations<typeof NAME> = {
  hideDialog() {
    callHost(NAME, 'hideDialog', []);
  },
  closeAndUpdateApp(memberType) {
    callHost(NAME, 'closeAndUpdateApp', [memberType]);
  },
};
