import { strings } from '../../i18n/strings';
import { ConverterScreenRoute } from '../webStart/converterScreenRoute';
import { createTabStack } from './createTabStack';
import type { ConverterStackParamList } from '../../screens/routes';
import { PrivacyScreen, SettingsScreen } from '../webStart/sharedScreens';

export const ConverterTabNavigator = createTabStack<ConverterStackParamList>(
  [
    { name: 'ConverterTabScreen', component: ConverterScreenRoute, title: strings.converterTab },
    { name: 'SettingsScreen', component: SettingsScreen, title: strings.settingsScreen },
    { name: 'PrivacyScreen', component: PrivacyScreen, title: strings.privacyScreen },
  ],
  { liftedRows: true, mountLater: true },
);
