import type { FunctionComponent } from 'react';
import * as laterScreens from './laterScreens';

type LaterScreens = typeof laterScreens;

/** A later screen on native, where every screen comes with the bundle. */
export const laterScreen = <P extends object>(
  pick: (module: LaterScreens) => FunctionComponent<P>,
): FunctionComponent<P> => pick(laterScreens);
