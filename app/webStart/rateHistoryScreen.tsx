// The rate history screen. On phones (and in Jest) it is part of the bundle;
// rateHistoryScreen.web.tsx loads it, with the chart's libraries, on first use.
export { RateHistoryScreen } from '../../screens/rates/RateHistoryScreen';

/** What to fetch ahead of use; nothing where everything is in the bundle. */
export const RATE_HISTORY_TO_PREFETCH: readonly { prefetch(): Promise<void> }[] = [];
