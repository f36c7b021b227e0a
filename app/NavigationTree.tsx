/*
 * Chooses between the introduction and the tabs as the root stack's first route, and leaves the
 * page title alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { FirstEducationScreen } from './FirstEducationScreen';
import { MainTabNavigator } from './MainTabNavigator';
import type { RootStackParamList } from './navigation';

const Stack = createStackNavigator<RootStackParamList>();

/** The navigation container and the root stack, opened once the first-run gate has decided. */
export function NavigationTree({ isFirstIn }: { isFirstIn: boolean }) {
  // initialRouteName counts only when the stack mounts. A later change of isFirstIn would move
  // nobody, so the flag must be final before this is rendered.
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName={isFirstIn ? 'FirstEducationScreen' : 'Tabs'} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={MainTabNavigator} />
        <Stack.Screen name="FirstEducationScreen" component={FirstEducationScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
