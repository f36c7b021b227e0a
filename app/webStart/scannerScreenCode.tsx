// The scanner tabs' screens in one module, so that the web loads them as one chunk: they share
// the camera, the photo picker and the text recogniser, which would otherwise go into a common
// chunk that the page fetches at start.
export { MenuScannerResultScreen } from '../../screens/menu-scanner/MenuScannerResultScreen';
export { MenuScannerTabScreen } from '../../screens/menu-scanner/MenuScannerTabScreen';
export { PriceScannerResultScreen } from '../../screens/price-scanner/PriceScannerResultScreen';
export { PriceScannerTabScreen } from '../../screens/price-scanner/PriceScannerTabScreen';
