// The Rates and History tabs in one module, so that the web loads them as one chunk: code
// they share (and no other lazily loaded screen does) would otherwise go into a common
// chunk that the page fetches at start.
export { HistoryTabNavigator } from './HistoryTabNavigator';
export { RatesTabNavigator } from './RatesTabNavigator';
