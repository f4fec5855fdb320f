import type { FunctionComponent } from 'react';
import { laterScreens, type LaterScreens } from './laterScreens';

/** A later screen on native, where every screen comes with the bundle. */
export const laterScreen = <P extends object>(
  pick: (screens: LaterScreens) => FunctionComponent<P>,
): FunctionComponent<P> => pick(laterScreens);
