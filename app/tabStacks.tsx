// The tab stacks other than the converter's. On phones (and in Jest) they are part of
// the bundle; tabStacks.web.tsx loads each whole stack, its screens and the libraries
// only they use, on the tab's first opening instead. The two files export the same names.
export { HistoryTabNavigator, RatesTabNavigator } from './listStacks';
export { MenuScannerTabNavigator, PriceScannerTabNavigator } from './scannerStacks';

/** What to fetch ahead of use, in order; nothing where everything is in the bundle. */
export const TAB_STACKS_TO_PREFETCH: readonly { prefetch(): Promise<void> }[] = [];
