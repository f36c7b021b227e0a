import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { strings } from '../i18n/strings';
import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { ConverterTabNavigator } from './ConverterTabNavigator';
import { HistoryTabNavigator } from './HistoryTabNavigator';
import { MenuScannerTabNavigator } from './MenuScannerTabNavigator';
import type { MainTabParamList } from './navigation';
import { PriceScannerTabNavigator } from './PriceScannerTabNavigator';
import { RatesTabNavigator } from './RatesTabNavigator';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const Tab = createBottomTabNavigator<MainTabParamList>();

const ICON_SIZE = 30;

function tabIcon(name: IconName) {
  return function TabBarIcon({ color }: { color: string }) {
    return <MaterialCommunityIcons name={name} size={ICON_SIZE} color={color} />;
  };
}

export function MainTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Converter"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.tint,
        tabBarInactiveTintColor: '#8e8e93',
        tabBarStyle: { borderTopWidth: Layout.borderWidth, borderTopColor: Colors.border },
        tabBarIconStyle: { height: ICON_SIZE, minWidth: ICON_SIZE },
        tabBarLabelStyle: { fontSize: 10, letterSpacing: -0.2 },
        tabBarItemStyle: { paddingHorizontal: 0 },
        tabBarLabelPosition: 'below-icon',
        // The stacks keep their screens alive while another tab is in front.
        lazy: true,
      }}
    >
      <Tab.Screen
        name="Converter"
        component={ConverterTabNavigator}
        options={{ tabBarLabel: strings.converterTab, title: strings.converterTab, tabBarIcon: tabIcon('swap-horizontal'), tabBarButtonTestID: 'tab-converter' }}
      />
      <Tab.Screen
        name="Rates"
        component={RatesTabNavigator}
        options={{ tabBarLabel: strings.ratesTab, title: strings.ratesTab, tabBarIcon: tabIcon('chart-bar'), tabBarButtonTestID: 'tab-rates' }}
      />
      <Tab.Screen
        name="History"
        component={HistoryTabNavigator}
        options={{ tabBarLabel: strings.historyTab, title: strings.historyTab, tabBarIcon: tabIcon('history'), tabBarButtonTestID: 'tab-history' }}
      />
      <Tab.Screen
        name="PriceScanner"
        component={PriceScannerTabNavigator}
        options={{ tabBarLabel: strings.priceScannerTab, title: strings.priceScannerTab, tabBarIcon: tabIcon('tag-outline'), tabBarButtonTestID: 'tab-price-scanner' }}
      />
      <Tab.Screen
        name="MenuScanner"
        component={MenuScannerTabNavigator}
        options={{ tabBarLabel: strings.menuScannerTab, title: strings.menuScannerTab, tabBarIcon: tabIcon('silverware-fork-knife'), tabBarButtonTestID: 'tab-menu-scanner' }}
      />
    </Tab.Navigator>
  );
}
