import { strings } from '../i18n/strings';
import { ConverterScreenRoute } from './converterScreenRoute';
import { createTabStack } from './createTabStack';
import type { ConverterStackParamList } from './navigation';
import { SettingsScreen } from './sharedScreens';

export const ConverterTabNavigator = createTabStack<ConverterStackParamList>(
  [
    { name: 'ConverterTabScreen', component: ConverterScreenRoute, title: strings.converterTab },
    { name: 'SettingsScreen', component: SettingsScreen, title: strings.settingsScreen },
  ],
  { liftedRows: true, mountLater: true },
);
