// The web build's twin of tabStacks.tsx: each tab stack is a chunk of its own, loaded
// on the tab's first opening (see lazyScreen) or prefetched when the page is idle.
import { lazyScreen } from './lazyScreen';

export const RatesTabNavigator = lazyScreen(() => import('./RatesTabNavigator').then((module) => module.RatesTabNavigator));
export const HistoryTabNavigator = lazyScreen(() =>
  import('./HistoryTabNavigator').then((module) => module.HistoryTabNavigator),
);
export const PriceScannerTabNavigator = lazyScreen(() =>
  import('./PriceScannerTabNavigator').then((module) => module.PriceScannerTabNavigator),
);
export const MenuScannerTabNavigator = lazyScreen(() =>
  import('./MenuScannerTabNavigator').then((module) => module.MenuScannerTabNavigator),
);

/** The tabs in the order a user most likely opens them. */
export const TAB_STACKS_TO_PREFETCH: readonly { prefetch(): Promise<void> }[] = [
  RatesTabNavigator,
  HistoryTabNavigator,
  PriceScannerTabNavigator,
  MenuScannerTabNavigator,
];
