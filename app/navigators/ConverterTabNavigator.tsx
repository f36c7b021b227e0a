/*
 * Builds the converter tab's stack: its main screen first, then the Settings screens that the tab
 * stacks share.
 */
import { strings } from '../../i18n/strings';
import { ConverterScreenRoute } from '../webStart/converterScreenRoute';
import { createTabStack } from './createTabStack';
import { SETTINGS_STACK_SCREENS } from './settingsStackScreens';
import type { ConverterStackParamList } from '../../screens/routes';

/**
 * Called once at module level, so the component keeps its identity and its screens their state.
 */
export const ConverterTabNavigator = createTabStack<ConverterStackParamList>(
  [
    { name: 'ConverterTabScreen', component: ConverterScreenRoute, title: strings.converterTab },
    ...SETTINGS_STACK_SCREENS,
  ],
  { liftedRows: true, mountLater: true },
);
