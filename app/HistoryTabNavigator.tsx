/*
 * Gives the History tab a stack of its own, opening on HistoryTabScreen, with settings and privacy
 * kept inside the tab.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { strings } from '../i18n/strings';
import { HistoryTabScreen } from '../screens/history/HistoryTabScreen';
import type { HistoryStackParamList } from './navigation';
import { PrivacyScreen, SettingsScreen } from './sharedScreens';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<HistoryStackParamList>();

/**
 * The tab navigator hides its own headers, so the title bar seen here is this stack's and shows
 * the titles set below.
 */
export function HistoryTabNavigator() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="HistoryTabScreen" component={HistoryTabScreen} options={{ title: strings.historyTab }} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} options={{ title: strings.settingsScreen }} />
      <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} options={{ title: strings.privacyScreen }} />
    </Stack.Navigator>
  );
}
