import { strings } from '../../i18n/strings';
import { RatesTabScreen } from '../../screens/rates/RatesTabScreen';
import { createTabStack } from './createTabStack';
import type { RatesStackParamList } from '../../screens/routes';
import { RateHistoryScreen } from '../webStart/rateHistoryScreen';
import { PrivacyScreen, SettingsScreen } from '../webStart/sharedScreens';

export const RatesTabNavigator = createTabStack<RatesStackParamList>(
  [
    { name: 'RatesTabScreen', component: RatesTabScreen, title: strings.ratesTab },
    { name: 'RateHistoryScreen', component: RateHistoryScreen, title: strings.rateHistoryScreen },
    { name: 'SettingsScreen', component: SettingsScreen, title: strings.settingsScreen },
    { name: 'PrivacyScreen', component: PrivacyScreen, title: strings.privacyScreen },
  ],
  { liftedRows: true },
);
