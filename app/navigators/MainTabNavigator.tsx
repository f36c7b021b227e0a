import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';

import { AppTabBar } from './AppTabBar';
import { DeferredMount } from '../webStart/DeferredMount';
import { TABS } from './tabBarLook';
import { ConverterTabNavigator } from './ConverterTabNavigator';
import { afterFirstRows } from '../../screens/converter/firstRows';
import { InertWhenBlurred } from './InertWhenBlurred';
import type { MainTabParamList } from '../../screens/routes';
import { prefetchWhenIdle } from '../webStart/prefetchWhenIdle';
import { SHARED_SCREENS_TO_PREFETCH } from '../webStart/sharedScreens';
import { HistoryTabNavigator } from './HistoryTabNavigator';
import { MenuScannerTabNavigator } from './MenuScannerTabNavigator';
import { PriceScannerTabNavigator } from './PriceScannerTabNavigator';
import { RATE_HISTORY_TO_PREFETCH } from '../webStart/rateHistoryScreen';
import { RatesTabNavigator } from './RatesTabNavigator';
import { SCANNER_SCREENS_TO_PREFETCH } from '../webStart/scannerScreens';

const Tab = createBottomTabNavigator<MainTabParamList>();

const SCREENS: Readonly<Record<keyof MainTabParamList, ComponentType>> = {
  Converter: ConverterTabNavigator,
  Rates: RatesTabNavigator,
  History: HistoryTabNavigator,
  PriceScanner: PriceScannerTabNavigator,
  MenuScanner: MenuScannerTabNavigator,
};

/**
 * The app's tab bar under the navigator. A press is the navigator's own: a `tabPress` event
 * (which takes a stack that is already in front back to its first screen), then the tab.
 */
function NavigatorTabBar({ state, navigation }: BottomTabBarProps) {
  const onTabPress = (name: keyof MainTabParamList) => {
    const route = state.routes.find((candidate) => candidate.name === name);
    if (!route) return;
    const focused = state.routes[state.index]?.key === route.key;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
  };
  const active = TABS.find((tab) => tab.name === state.routes[state.index]?.name)?.name ?? 'Converter';
  return <AppTabBar activeTab={active} onTabPress={onTabPress} />;
}

export function MainTabNavigator() {
  // Once the converter shows its rows, the other screens' code is fetched while the
  // page is idle (on the web; elsewhere the lists are empty).
  useEffect(() => {
    void afterFirstRows().then(() => prefetchWhenIdle([...SHARED_SCREENS_TO_PREFETCH, ...SCANNER_SCREENS_TO_PREFETCH, ...RATE_HISTORY_TO_PREFETCH]));
  }, []);

  // On the web, a commit after the root stack's: see DeferredMount.
  return (
    <DeferredMount>
      <Tab.Navigator
        initialRouteName="Converter"
        screenLayout={({ children }) => <InertWhenBlurred>{children}</InertWhenBlurred>}
        tabBar={(props) => <NavigatorTabBar {...props} />}
        screenOptions={{
          headerShown: false,
          // A tab's stack is first drawn when the tab is first opened, not at start; from
          // then on it stays alive while another tab is in front.
          lazy: true,
        }}
      >
        {TABS.map(({ name, label }) => (
          <Tab.Screen key={name} name={name} component={SCREENS[name]} options={{ tabBarLabel: label, title: label }} />
        ))}
      </Tab.Navigator>
    </DeferredMount>
  );
}
