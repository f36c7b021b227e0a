/*
 * Holds the menu scanner's whole path in one stack: the scanner screen it opens on, the result,
 * and the currency and language pickers, with settings and privacy beside them. The other screens
 * take fixed options, while the first builds its options from the navigation object for its header
 * button.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { GearButton } from '../components/HeaderButtons';
import { strings } from '../i18n/strings';
import { MenuScannerResultScreen, MenuScannerTabScreen } from './scannerScreens';
import type { MenuScannerStackParamList } from './navigation';
import { PrivacyScreen, SelectCurrencyScreen, SelectLanguageScreen, SettingsScreen } from './sharedScreens';
import { stackScreenOptions } from './stackScreenOptions';

/**
 * A screen name missing from MenuScannerStackParamList fails type checking below.
 */
const Stack = createStackNavigator<MenuScannerStackParamList>();

export function MenuScannerTabNavigator() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="MenuScannerTabScreen"
        component={MenuScannerTabScreen}
        // The scanners' only header button, shown from the start.
        options={({ navigation }) => ({
          title: strings.menuScannerTab,
          // This navigation object belongs to the tab's own stack, so settings open over the
          // scanner and Back returns to it.
          headerRight: () => <GearButton onPress={() => navigation.push('SettingsScreen')} />,
        })}
      />
      <Stack.Screen name="MenuScannerResultScreen" component={MenuScannerResultScreen} options={{ title: strings.resultScreen }} />
      <Stack.Screen name="SelectCurrencyScreen" component={SelectCurrencyScreen} options={{ title: strings.currencyScreen }} />
      <Stack.Screen name="SelectLanguageScreen" component={SelectLanguageScreen} options={{ title: strings.languageScreen }} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} options={{ title: strings.settingsScreen }} />
      <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} options={{ title: strings.privacyScreen }} />
    </Stack.Navigator>
  );
}
