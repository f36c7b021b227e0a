import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FirstEducationScreen } from './FirstEducationScreen';
import type { RootStackParamList } from '../screens/routes';

/**
 * The same param list the screen's props are typed with, so the route names here match the ones it
 * resets to.
 */
const Stack = createStackNavigator<RootStackParamList>();

function TabsStandIn() {
  return <Text testID="tabs">tabs</Text>;
}

it('puts the tabs in the introduction\'s place with Continue on the third slide, so no Back leads into it', async () => {
  // The ref gives the test the navigation state itself, which the rendered output doesn't show.
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="FirstEducationScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={TabsStandIn} />
        <Stack.Screen name="FirstEducationScreen" component={FirstEducationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routes = () => ref.getRootState()?.routes.map((route) => route.name);
  // Steps 1 to 2 to 3: the slide changes while the stack keeps its single route.
  for (let press = 0; press < 2; press++) await fireEvent.press(screen.getByTestId('education-continue'));
  expect(routes()).toEqual(['FirstEducationScreen']);
  expect(screen.getByTestId('education-headline')).toHaveTextContent('160+ currencies in your pocket');

  await fireEvent.press(screen.getByTestId('education-continue'));
  expect(routes()).toEqual(['Tabs']);
  expect(await screen.findByTestId('tabs')).toBeOnTheScreen();
  expect(ref.canGoBack()).toBe(false);
});
