/*
 * Builds the price scanner tab's stack: the scanner, its result, the currency picker and the
 * shared Settings screens.
 */
import { strings } from '../../i18n/strings';
import { createTabStack } from './createTabStack';
import { SETTINGS_STACK_SCREENS } from './settingsStackScreens';
import type { PriceScannerStackParamList } from '../../screens/routes';
import { PriceScannerResultScreen, PriceScannerTabScreen } from '../webStart/scannerScreens';
import { SelectCurrencyScreen } from '../webStart/sharedScreens';

/**
 * The scanner comes first so that the stack opens on it; its gear pushes SettingsScreen, which the
 * shared screens at the end supply.
 */
export const PriceScannerTabNavigator = createTabStack<PriceScannerStackParamList>([
  { name: 'PriceScannerTabScreen', component: PriceScannerTabScreen, title: strings.priceScannerTab, gear: true },
  { name: 'PriceScannerResultScreen', component: PriceScannerResultScreen, title: strings.resultScreen },
  { name: 'SelectCurrencyScreen', component: SelectCurrencyScreen, title: strings.currencyScreen },
  ...SETTINGS_STACK_SCREENS,
]);
