import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentProps, type ComponentType, useEffect } from 'react';

import { MaterialIcon } from '../components/Icon';
import { strings } from '../i18n/strings';
import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { ConverterTabNavigator } from './ConverterTabNavigator';
import { afterFirstRows } from './firstRows';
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

type IconName = ComponentProps<typeof MaterialIcon>['name'];

const Tab = createBottomTabNavigator<MainTabParamList>();

const TABS: readonly {
  name: keyof MainTabParamList;
  label: string;
  icon: IconName;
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

function tabIcon(name: IconName) {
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

  return (
    <Tab.Navigator
      initialRouteName="Converter"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.tint,
        tabBarInactiveTintColor: '#8e8e93',
        tabBarStyle: { borderTopWidth: Layout.borderWidth, borderTopColor: Colors.border },
        tabBarIconStyle: { height: ICON_SIZE, minWidth: ICON_SIZE },
        tabBarLabelStyle: { fontSize: 10, letterSpacing: -0.3 },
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
