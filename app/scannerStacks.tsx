// Both scanner tabs in one module, so that the web loads them as one chunk: they share the
// camera, the photo picker and the text recogniser, which would otherwise go into a common
// chunk that the page fetches at start.
export { MenuScannerTabNavigator } from './MenuScannerTabNavigator';
export { PriceScannerTabNavigator } from './PriceScannerTabNavigator';
