// The web build's twin of scannerScreens.tsx: the scanner screens (camera, photo picker,
// recogniser) are one chunk, fetched when the page is idle after the first rows and evaluated
// on a scanner tab's first opening (see lazyScreen). The screens, not the stacks, are lazy: the
// stacks' navigation code is the navigators' chunk's, and a chunk that shared it would put it
// into a common chunk fetched at start, which a browser test forbids.
import { lazyScreen } from './lazyScreen';

const load = () => import('./scannerScreenCode');
const fetchOnly = () => __prefetchImport('./scannerScreenCode');

export const PriceScannerTabScreen = lazyScreen(() => load().then((module) => module.PriceScannerTabScreen), fetchOnly);
export const PriceScannerResultScreen = lazyScreen(() => load().then((module) => module.PriceScannerResultScreen), fetchOnly);
export const MenuScannerTabScreen = lazyScreen(() => load().then((module) => module.MenuScannerTabScreen), fetchOnly);
export const MenuScannerResultScreen = lazyScreen(() => load().then((module) => module.MenuScannerResultScreen), fetchOnly);

/** One fetch brings all four. */
export const SCANNER_SCREENS_TO_PREFETCH: readonly { prefetch(): Promise<void> }[] = [PriceScannerTabScreen];
