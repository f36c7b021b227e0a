/*
 * Sets up navigation: a container that maps addresses to screens, around a root stack of the tabs
 * and the first-run introduction.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { documentTitle } from './documentTitle';
import { FirstEducationScreen } from '../FirstEducationScreen';
import { MainTabNavigator } from './MainTabNavigator';
import { createLinking } from './linking';
import type { RootStackParamList } from '../../screens/routes';

const Stack = createStackNavigator<RootStackParamList>();

/** The navigation container and the root stack, opened once the first-run gate has decided. */
export function NavigationTree({ isFirstIn }: { isFirstIn: boolean }) {
  // The linking object remembers whether the introduction is still to be opened. Rebuilding it on
  // each render would arm that again, so it is kept until isFirstIn changes.
  const linking = useMemo(() => createLinking(isFirstIn), [isFirstIn]);
  // initialRouteName covers a start where linking gives no state.
  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName={isFirstIn ? 'FirstEducationScreen' : 'Tabs'} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={MainTabNavigator} />
        <Stack.Screen name="FirstEducationScreen" component={FirstEducationScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
