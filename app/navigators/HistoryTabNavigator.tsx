import { strings } from '../../i18n/strings';
import { HistoryTabScreen } from '../../screens/history/HistoryTabScreen';
import { createTabStack } from './createTabStack';
import type { HistoryStackParamList } from '../../screens/routes';
import { PrivacyScreen, SettingsScreen } from '../webStart/sharedScreens';

export const HistoryTabNavigator = createTabStack<HistoryStackParamList>([
  { name: 'HistoryTabScreen', component: HistoryTabScreen, title: strings.historyTab },
  { name: 'SettingsScreen', component: SettingsScreen, title: strings.settingsScreen },
  { name: 'PrivacyScreen', component: PrivacyScreen, title: strings.privacyScreen },
]);
