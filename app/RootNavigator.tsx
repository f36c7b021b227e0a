import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { strings } from '../i18n/strings';
import { MainTabNavigator } from './MainTabNavigator';
import type { RootStackParamList } from './navigation';

const Stack = createStackNavigator<RootStackParamList>();

function FirstEducationPlaceholder() {
  return <PlaceholderScreen title={strings.currenciesInYourPocket} />;
}

export function RootNavigator() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={MainTabNavigator} />
        <Stack.Screen name="FirstEducationScreen" component={FirstEducationPlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
