import type { FunctionComponent } from 'react';
import { lazyScreen } from '../kit/navigation/lazyScreen';
import { TipMessages } from '../service/TipMessages';
import type { LaterScreens } from './laterScreens';

// Every later screen comes in one chunk, loaded when one of them is first drawn.
const later = (): Promise<LaterScreens> =>
  import('./laterScreens').then(module => module.laterScreens);

/**
 * A later screen for the web. A chunk that could not come shows the network
 * alert and is asked for again when one of its screens is next opened.
 */
export const laterScreen = <P extends object>(
  pick: (screens: LaterScreens) => FunctionComponent<P>,
): FunctionComponent<P> => lazyScreen(later, pick, TipMessages.getRequestError);
