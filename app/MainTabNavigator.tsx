import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon, type MaterialIconName } from '../components/Icon';
import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { TAB_BAR_HEIGHT, TAB_ICON_SIZE, TAB_INACTIVE_COLOR, TAB_LABEL_STYLE, TABS } from './tabBarLook';
import { ConverterTabNavigator } from './ConverterTabNavigator';
import { afterFirstRows } from './firstRows';
import { InertWhenBlurred } from './InertWhenBlurred';
import type { MainTabParamList } from './navigation';
import { prefetchWhenIdle } from './prefetchWhenIdle';
import { SHARED_SCREENS_TO_PREFETCH } from './sharedScreens';
import { HistoryTabNavigator } from './HistoryTabNavigator';
import { MenuScannerTabNavigator } from './MenuScannerTabNavigator';
import { PriceScannerTabNavigator } from './PriceScannerTabNavigator';
import { RATE_HISTORY_TO_PREFETCH } from './rateHistoryScreen';
import { RatesTabNavigator } from './RatesTabNavigator';
import { SCANNER_SCREENS_TO_PREFETCH } from './scannerScreens';

const Tab = createBottomTabNavigator<MainTabParamList>();

const SCREENS: Readonly<Record<keyof MainTabParamList, ComponentType>> = {
  Converter: ConverterTabNavigator,
  Rates: RatesTabNavigator,
  History: HistoryTabNavigator,
  PriceScanner: PriceScannerTabNavigator,
  MenuScanner: MenuScannerTabNavigator,
};

function tabIcon(name: MaterialIconName) {
  return function TabBarIcon({ color }: { color: string }) {
    return <MaterialIcon name={name} size={TAB_ICON_SIZE} color={color} />;
  };
}

export function MainTabNavigator() {
  // Once the converter shows its rows, the other screens' code is fetched while the
  // page is idle (on the web; elsewhere the lists are empty).
  useEffect(() => {
    void afterFirstRows().then(() => prefetchWhenIdle([...SHARED_SCREENS_TO_PREFETCH, ...SCANNER_SCREENS_TO_PREFETCH, ...RATE_HISTORY_TO_PREFETCH]));
  }, []);

  // A bar of our own height no longer adds the bottom inset itself.
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Converter"
      screenLayout={({ children }) => <InertWhenBlurred>{children}</InertWhenBlurred>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.tintStrong,
        tabBarInactiveTintColor: TAB_INACTIVE_COLOR,
        tabBarStyle: {
          borderTopWidth: Layout.borderWidth,
          borderTopColor: Colors.border,
          height: TAB_BAR_HEIGHT + insets.bottom,
        },
        tabBarIconStyle: { height: TAB_ICON_SIZE, minWidth: TAB_ICON_SIZE },
        tabBarLabelStyle: TAB_LABEL_STYLE,
        tabBarItemStyle: { paddingHorizontal: 0 },
        tabBarLabelPosition: 'below-icon',
        // A tab's stack is first drawn when the tab is first opened, not at start; from
        // then on it stays alive while another tab is in front.
        lazy: true,
      }}
    >
      {TABS.map(({ name, label, icon, testID }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={{ tabBarLabel: label, title: label, tabBarIcon: tabIcon(icon), tabBarButtonTestID: testID }}
        />
      ))}
    </Tab.Navigator>
  );
}
