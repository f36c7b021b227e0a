/*
 * Builds the rates tab's stack: the rates list, one pair's rate history and the shared Settings
 * screens.
 */
import { strings } from '../../i18n/strings';
import { RatesTabScreen } from '../../screens/rates/RatesTabScreen';
import { createTabStack } from './createTabStack';
import { SETTINGS_STACK_SCREENS } from './settingsStackScreens';
import type { RatesStackParamList } from '../../screens/routes';
import { RateHistoryScreen } from '../webStart/rateHistoryScreen';

/**
 * liftedRows wraps the whole navigator, headers included, so a dragged row can be drawn above the
 * header.
 */
export const RatesTabNavigator = createTabStack<RatesStackParamList>(
  [
    { name: 'RatesTabScreen', component: RatesTabScreen, title: strings.ratesTab },
    { name: 'RateHistoryScreen', component: RateHistoryScreen, title: strings.rateHistoryScreen },
    ...SETTINGS_STACK_SCREENS,
  ],
  { liftedRows: true },
);
