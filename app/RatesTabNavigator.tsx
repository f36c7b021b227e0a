import { strings } from '../i18n/strings';
import { RatesTabScreen } from '../screens/rates/RatesTabScreen';
import { createTabStack } from './createTabStack';
import type { RatesStackParamList } from './navigation';
import { RateHistoryScreen } from './rateHistoryScreen';
import { SettingsScreen } from './sharedScreens';

export const RatesTabNavigator = createTabStack<RatesStackParamList>(
  [
    { name: 'RatesTabScreen', component: RatesTabScreen, title: strings.ratesTab },
    { name: 'RateHistoryScreen', component: RateHistoryScreen, title: strings.rateHistoryScreen },
    { name: 'SettingsScreen', component: SettingsScreen, title: strings.settingsScreen },
  ],
  { liftedRows: true },
);
