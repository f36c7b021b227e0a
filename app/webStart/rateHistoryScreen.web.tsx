// The web build's twin of rateHistoryScreen.tsx: the screen and its chart libraries
// (react-native-svg, d3) are a chunk of their own, loaded on first use (see lazyScreen).
import { lazyScreen } from './lazyScreen';

export const RateHistoryScreen = lazyScreen(
  () => import('../../screens/rates/RateHistoryScreen').then((module) => module.RateHistoryScreen),
  () => __prefetchImport('../../screens/rates/RateHistoryScreen'),
);

export const RATE_HISTORY_TO_PREFETCH: readonly { prefetch(): Promise<void> }[] = [RateHistoryScreen];
