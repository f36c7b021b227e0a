import type { RateHistoryScreen } from '../../screens/rates/RateHistoryScreen';
import type { Prefetchable, ScreenLike } from './sharedScreens.types';

// The rate history screen: rateHistoryScreen.tsx (phones, Jest) has it in the bundle,
// rateHistoryScreen.web.tsx loads it with its chart libraries on first use. `tsc` checks the
// first against this interface, the web typecheck (tsconfig.web.json) the second.
export interface RateHistoryScreens {
  RateHistoryScreen: ScreenLike<typeof RateHistoryScreen>;
  /** What to fetch ahead of use; nothing where everything is in the bundle. */
  RATE_HISTORY_TO_PREFETCH: readonly Prefetchable[];
}

type Twin<T extends RateHistoryScreens> = T;
export type RateHistoryScreensTwin = Twin<typeof import('./rateHistoryScreen')>;
