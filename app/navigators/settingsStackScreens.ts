import { strings } from '../../i18n/strings';
import { PrivacyScreen, SettingsScreen } from '../webStart/sharedScreens';

/** Settings and its Privacy page, at the end of every tab's stack (their routes: `SettingsRoutes`). */
export const SETTINGS_STACK_SCREENS = [
  { name: 'SettingsScreen', component: SettingsScreen, title: strings.settingsScreen },
  { name: 'PrivacyScreen', component: PrivacyScreen, title: strings.privacyScreen },
] as const;
