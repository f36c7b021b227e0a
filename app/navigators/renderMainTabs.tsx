// For component tests: the five tabs in a navigation container, ready to be navigated.
import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';

import { MainTabNavigator } from './MainTabNavigator';
import type { MainTabParamList } from '../../screens/routes';

export async function renderMainTabs(): Promise<NavigationContainerRefWithCurrent<MainTabParamList>> {
  const ref = createNavigationContainerRef<MainTabParamList>();
  await render(
    <NavigationContainer ref={ref}>
      <MainTabNavigator />
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return ref;
}
