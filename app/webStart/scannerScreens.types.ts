import type { MenuScannerResultScreen, MenuScannerTabScreen, PriceScannerResultScreen, PriceScannerTabScreen } from './scannerScreenCode';
import type { Prefetchable, ScreenLike } from './sharedScreens.types';

// The scanner tabs' screens: scannerScreens.tsx (phones, Jest) has them in the bundle,
// scannerScreens.web.tsx loads them on a scanner tab's first opening. `tsc` checks the first
// against this interface, the web typecheck (tsconfig.web.json) the second.
export interface ScannerScreens {
  PriceScannerTabScreen: ScreenLike<typeof PriceScannerTabScreen>;
  PriceScannerResultScreen: ScreenLike<typeof PriceScannerResultScreen>;
  MenuScannerTabScreen: ScreenLike<typeof MenuScannerTabScreen>;
  MenuScannerResultScreen: ScreenLike<typeof MenuScannerResultScreen>;
  /** What to fetch ahead of use; nothing where everything is in the bundle. */
  SCANNER_SCREENS_TO_PREFETCH: readonly Prefetchable[];
}

type Twin<T extends ScannerScreens> = T;
export type ScannerScreensTwin = Twin<typeof import('./scannerScreens')>;
