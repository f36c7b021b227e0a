/*
 * Builds the history tab's stack from its main screen and the shared Settings screens.
 */
import { strings } from '../../i18n/strings';
import { HistoryTabScreen } from '../../screens/history/HistoryTabScreen';
import { createTabStack } from './createTabStack';
import { SETTINGS_STACK_SCREENS } from './settingsStackScreens';
import type { HistoryStackParamList } from '../../screens/routes';

/**
 * No options are passed, so both default to false: no lifted-row layer, no deferred mount.
 */
export const HistoryTabNavigator = createTabStack<HistoryStackParamList>([
  { name: 'HistoryTabScreen', component: HistoryTabScreen, title: strings.historyTab },
  ...SETTINGS_STACK_SCREENS,
]);
