import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { FirstEducationScreen } from './FirstEducationScreen';
import type { RootStackParamList } from './navigation';

const Stack = createStackNavigator<RootStackParamList>();

function TabsStandIn() {
  return <Text testID="tabs">tabs</Text>;
}

it('takes a user who came back from the tabs to them again with Continue, on the third slide', async () => {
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
  for (let press = 0; press < 3; press++) await fireEvent.press(screen.getByTestId('education-continue'));
  expect(routes()).toEqual(['FirstEducationScreen', 'Tabs']);

  // The system back action closes the tabs; the onboarding below kept its state.
  await act(async () => ref.goBack());
  expect(routes()).toEqual(['FirstEducationScreen']);
  expect(screen.getByTestId('education-headline')).toHaveTextContent('160+ currencies in your pocket');
  expect(screen.getByTestId('education-picture-3')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('education-continue'));
  expect(routes()).toEqual(['FirstEducationScreen', 'Tabs']);
  expect(await screen.findByTestId('tabs')).toBeOnTheScreen();
});
