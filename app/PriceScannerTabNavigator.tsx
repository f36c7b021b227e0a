/*
 * Holds the price scanner's path in one stack: the scanner screen it opens on, the result and the
 * currency picker, with settings and privacy beside them. It differs from the menu scanner's stack
 * in having no language picker.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { GearButton } from '../components/HeaderButtons';
import { strings } from '../i18n/strings';
import { PriceScannerResultScreen, PriceScannerTabScreen } from './scannerScreens';
import type { PriceScannerStackParamList } from './navigation';
import { PrivacyScreen, SelectCurrencyScreen, SettingsScreen } from './sharedScreens';
import { stackScreenOptions } from './stackScreenOptions';

/**
 * Each tab has a separate stack, so the same SettingsScreen name can be registered in all of them
 * without a clash.
 */
const Stack = createStackNavigator<PriceScannerStackParamList>();

export function PriceScannerTabNavigator() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="PriceScannerTabScreen"
        component={PriceScannerTabScreen}
        // The scanners' only header button, shown from the start.
        options={({ navigation }) => ({
          title: strings.priceScannerTab,
          // Drawn by the header, outside the screen component, which is why the press uses the
          // navigation object passed to options.
          headerRight: () => <GearButton onPress={() => navigation.push('SettingsScreen')} />,
        })}
      />
      <Stack.Screen name="PriceScannerResultScreen" component={PriceScannerResultScreen} options={{ title: strings.resultScreen }} />
      <Stack.Screen name="SelectCurrencyScreen" component={SelectCurrencyScreen} options={{ title: strings.currencyScreen }} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} options={{ title: strings.settingsScreen }} />
      <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} options={{ title: strings.privacyScreen }} />
    </Stack.Navigator>
  );
}
