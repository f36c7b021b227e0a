/*
 * Gives the Rates tab a stack of its own, opening on RatesTabScreen, with settings and privacy
 * pushed inside the tab.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LiftedRowLayer } from '../components/reorderable/LiftedRowLayer';
import { strings } from '../i18n/strings';
import { RatesTabScreen } from '../screens/rates/RatesTabScreen';
import type { RatesStackParamList } from './navigation';
import { PrivacyScreen, SettingsScreen } from './sharedScreens';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<RatesStackParamList>();

/**
 * The layer wraps the navigator and not a single screen, so it stays mounted while screens are
 * pushed and popped and encloses the stack's header too.
 */
export function RatesTabNavigator() {
  return (
    <LiftedRowLayer>
      <Stack.Navigator screenOptions={stackScreenOptions}>
        <Stack.Screen name="RatesTabScreen" component={RatesTabScreen} options={{ title: strings.ratesTab }} />
        <Stack.Screen name="SettingsScreen" component={SettingsScreen} options={{ title: strings.settingsScreen }} />
        <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} options={{ title: strings.privacyScreen }} />
      </Stack.Navigator>
    </LiftedRowLayer>
  );
}
