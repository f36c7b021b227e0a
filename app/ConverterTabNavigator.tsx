/*
 * Gives the Converter tab a stack of its own: ConverterTabScreen, declared first, is where it
 * opens, and settings and privacy open above it inside the same tab.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LiftedRowLayer } from '../components/reorderable/LiftedRowLayer';
import { strings } from '../i18n/strings';
import { ConverterScreenRoute } from './converterScreenRoute';
import type { ConverterStackParamList } from './navigation';
import { PrivacyScreen, SettingsScreen } from './sharedScreens';
import { stackScreenOptions } from './stackScreenOptions';

/**
 * Made once at module level; created during a render, it would be a new component type each time
 * and React would remount the stack.
 */
const Stack = createStackNavigator<ConverterStackParamList>();

export function ConverterTabNavigator() {
  return (
    <LiftedRowLayer>
      <Stack.Navigator screenOptions={stackScreenOptions}>
        <Stack.Screen name="ConverterTabScreen" component={ConverterScreenRoute} options={{ title: strings.converterTab }} />
        <Stack.Screen name="SettingsScreen" component={SettingsScreen} options={{ title: strings.settingsScreen }} />
        <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} options={{ title: strings.privacyScreen }} />
      </Stack.Navigator>
    </LiftedRowLayer>
  );
}
