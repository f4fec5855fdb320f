import { callHost } from './callHost';

const NAME = 'TQSelectedMemberTypeModule';

export const TQSelectedMemberTypeModule = {
  hideDialog(): void {
    callHost(NAME, 'hideDialog', []);
  },
  closeAndUpdateApp(memberType: string): void {
    callHost(NAME, 'closeAndUpdateApp', [memberType]);
  },
};
