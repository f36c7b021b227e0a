/*
 * Builds the menu scanner tab's stack: the scanner, its result, the two pickers and the shared
 * Settings screens.
 */
import { strings } from '../../i18n/strings';
import { createTabStack } from './createTabStack';
import { SETTINGS_STACK_SCREENS } from './settingsStackScreens';
import type { MenuScannerStackParamList } from '../../screens/routes';
import { MenuScannerResultScreen, MenuScannerTabScreen } from '../webStart/scannerScreens';
import { SelectCurrencyScreen, SelectLanguageScreen } from '../webStart/sharedScreens';

/**
 * The scanner must stay first, since a stack without a given state opens its first screen. The
 * names must match the keys in linking.ts, or their addresses stop resolving.
 */
export const MenuScannerTabNavigator = createTabStack<MenuScannerStackParamList>([
  { name: 'MenuScannerTabScreen', component: MenuScannerTabScreen, title: strings.menuScannerTab, gear: true },
  { name: 'MenuScannerResultScreen', component: MenuScannerResultScreen, title: strings.resultScreen },
  { name: 'SelectCurrencyScreen', component: SelectCurrencyScreen, title: strings.currencyScreen },
  { name: 'SelectLanguageScreen', component: SelectLanguageScreen, title: strings.languageScreen },
  ...SETTINGS_STACK_SCREENS,
]);
