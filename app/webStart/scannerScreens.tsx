// The scanner tabs' screens. On phones (and in Jest) they are part of the bundle;
// scannerScreens.web.tsx loads them on a scanner tab's first opening instead. Both export
// what scannerScreens.types.ts declares.
export {
  MenuScannerResultScreen,
  MenuScannerTabScreen,
  PriceScannerResultScreen,
  PriceScannerTabScreen,
} from './scannerScreenCode';

/** What to fetch ahead of use; nothing where everything is in the bundle. */
export const SCANNER_SCREENS_TO_PREFETCH: readonly { prefetch(): Promise<void> }[] = [];
