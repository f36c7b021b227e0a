import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText } from '../../components/FitText';
import { MaterialIcon } from '../../components/Icon';
import { Colors } from '../../theme/Colors';
import { Layout } from '../../theme/Layout';
import type { MainTabParamList } from '../../screens/routes';
import { TAB_BAR_HEIGHT, TAB_ICON_SIZE, TAB_LABEL_STYLE } from '../../theme/tabBarSize';
import { TABS } from './tabBarLook';

interface Props {
  activeTab: keyof MainTabParamList;
  onTabPress(name: keyof MainTabParamList): void;
  /** Put before each tab's test id and the bar's own (the web's first frame has its own ids). */
  testIDPrefix?: string;
}

/**
 * The app's one tab bar: the tab navigator draws it through its `tabBar` option (see
 * MainTabNavigator), and the web's first frame draws it before the navigator's code is there.
 */
export function AppTabBar({ activeTab, onTabPress, testIDPrefix = '' }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      role="tablist"
      testID={`${testIDPrefix}tab-bar`}
      style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {TABS.map(({ name, label, icon, testID }) => {
        const color = name === activeTab ? Colors.tintStrong : Colors.inactiveTab;
        return (
          <Pressable
            key={name}
            role="tab"
            aria-label={label}
            aria-selected={name === activeTab}
            testID={`${testIDPrefix}${testID}`}
            onPress={() => onTabPress(name)}
            style={styles.tab}
          >
            <View style={styles.icon}>
              <MaterialIcon name={icon} size={TAB_ICON_SIZE} color={color} />
            </View>
            {/* A narrow phone (320 px) has no room for "Сканер меню" at full size. */}
            <FitText style={[styles.label, { color }]}>{label}</FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.background,
    borderTopWidth: Layout.borderWidth,
    borderTopColor: Colors.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5, paddingHorizontal: 0 },
  icon: { height: TAB_ICON_SIZE, minWidth: TAB_ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: {
    ...TAB_LABEL_STYLE,
    textAlign: 'center',
    fontWeight: '500',
    ...Platform.select({
      web: { fontFamily: Layout.webFontFamily },
    }),
  },
});
