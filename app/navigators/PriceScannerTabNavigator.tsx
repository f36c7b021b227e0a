import { strings } from '../../i18n/strings';
import { createTabStack } from './createTabStack';
import type { PriceScannerStackParamList } from '../../screens/routes';
import { PriceScannerResultScreen, PriceScannerTabScreen } from '../webStart/scannerScreens';
import { PrivacyScreen, SelectCurrencyScreen, SettingsScreen } from '../webStart/sharedScreens';

export const PriceScannerTabNavigator = createTabStack<PriceScannerStackParamList>([
  { name: 'PriceScannerTabScreen', component: PriceScannerTabScreen, title: strings.priceScannerTab, gear: true },
  { name: 'PriceScannerResultScreen', component: PriceScannerResultScreen, title: strings.resultScreen },
  { name: 'SelectCurrencyScreen', component: SelectCurrencyScreen, title: strings.currencyScreen },
  { name: 'SettingsScreen', component: SettingsScreen, title: strings.settingsScreen },
  { name: 'PrivacyScreen', component: PrivacyScreen, title: strings.privacyScreen },
]);
