// The web build's twin of tabStacks.tsx: the tab stacks are loaded on a tab's first
// opening (see lazyScreen) or prefetched when the page is idle. Stacks that share code
// with each other are loaded as one chunk (listStacks, scannerStacks): Metro puts code
// shared by two chunks into a common chunk that the page fetches at start, which a
// browser test forbids.
import { lazyScreen } from './lazyScreen';

const listStacks = () => import('./listStacks');
const scannerStacks = () => import('./scannerStacks');
const fetchScannerStacks = () => __prefetchImport('./scannerStacks');

// The list stacks are small enough to evaluate when prefetched, which keeps that work out of
// a tab's first opening; the scanners' chunk (camera, recogniser) is only fetched.
export const RatesTabNavigator = lazyScreen(() => listStacks().then((module) => module.RatesTabNavigator));
export const HistoryTabNavigator = lazyScreen(() => listStacks().then((module) => module.HistoryTabNavigator));
export const PriceScannerTabNavigator = lazyScreen(
  () => scannerStacks().then((module) => module.PriceScannerTabNavigator),
  fetchScannerStacks,
);
export const MenuScannerTabNavigator = lazyScreen(
  () => scannerStacks().then((module) => module.MenuScannerTabNavigator),
  fetchScannerStacks,
);

/** The tabs in the order a user most likely opens them. */
export const TAB_STACKS_TO_PREFETCH: readonly { prefetch(): Promise<void> }[] = [
  RatesTabNavigator,
  HistoryTabNavigator,
  PriceScannerTabNavigator,
  MenuScannerTabNavigator,
];
