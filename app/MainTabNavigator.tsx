import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon, type MaterialIconName } from '../components/Icon';
import { strings } from '../i18n/strings';
import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { ConverterTabNavigator } from './ConverterTabNavigator';
import { afterFirstRows } from './firstRows';
import { InertWhenBlurred } from './InertWhenBlurred';
import type { MainTabParamList } from './navigation';
import { prefetchWhenIdle } from './prefetchWhenIdle';
import { SHARED_SCREENS_TO_PREFETCH } from './sharedScreens';
import {
  HistoryTabNavigator,
  MenuScannerTabNavigator,
  PriceScannerTabNavigator,
  RatesTabNavigator,
  TAB_STACKS_TO_PREFETCH,
} from './tabStacks';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TABS: readonly {
  name: keyof MainTabParamList;
  label: string;
  icon: MaterialIconName;
  component: ComponentType;
  testID: string;
}[] = [
  { name: 'Converter', label: strings.converterTab, icon: 'swap-horizontal', component: ConverterTabNavigator, testID: 'tab-converter' },
  { name: 'Rates', label: strings.ratesTab, icon: 'chart-bar', component: RatesTabNavigator, testID: 'tab-rates' },
  { name: 'History', label: strings.historyTab, icon: 'history', component: HistoryTabNavigator, testID: 'tab-history' },
  { name: 'PriceScanner', label: strings.priceScannerTab, icon: 'tag-outline', component: PriceScannerTabNavigator, testID: 'tab-price-scanner' },
  { name: 'MenuScanner', label: strings.menuScannerTab, icon: 'silverware-fork-knife', component: MenuScannerTabNavigator, testID: 'tab-menu-scanner' },
];

const ICON_SIZE = 30;
const LABEL_LINE_HEIGHT = 14;
// The default bar (49) leaves a 30-unit icon's label 8 units: room for the
// item's padding (5 above and below), the icon, a whole label line and the border.
const TAB_BAR_HEIGHT = 5 + ICON_SIZE + LABEL_LINE_HEIGHT + 5 + Layout.borderWidth;

function tabIcon(name: MaterialIconName) {
  return function TabBarIcon({ color }: { color: string }) {
    return <MaterialIcon name={name} size={ICON_SIZE} color={color} />;
  };
}

export function MainTabNavigator() {
  // Once the converter shows its rows, the other screens' code is fetched while the
  // page is idle (on the web; elsewhere the lists are empty).
  useEffect(() => {
    void afterFirstRows().then(() => prefetchWhenIdle([...SHARED_SCREENS_TO_PREFETCH, ...TAB_STACKS_TO_PREFETCH]));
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
        tabBarInactiveTintColor: Colors.tabInactive,
        tabBarStyle: {
          borderTopWidth: Layout.borderWidth,
          borderTopColor: Colors.border,
          height: TAB_BAR_HEIGHT + insets.bottom,
        },
        tabBarIconStyle: { height: ICON_SIZE, minWidth: ICON_SIZE },
        tabBarLabelStyle: { fontSize: 10, lineHeight: LABEL_LINE_HEIGHT, letterSpacing: -0.3 },
        tabBarItemStyle: { paddingHorizontal: 0 },
        tabBarLabelPosition: 'below-icon',
        // The stacks keep their screens alive while another tab is in front.
        lazy: true,
      }}
    >
      {TABS.map(({ name, label, icon, component, testID }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ tabBarLabel: label, title: label, tabBarIcon: tabIcon(icon), tabBarButtonTestID: testID }}
        />
      ))}
    </Tab.Navigator>
  );
}
