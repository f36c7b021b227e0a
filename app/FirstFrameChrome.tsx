import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon } from '../components/Icon';
import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import type { MainTabParamList } from './navigation';
import { TAB_BAR_HEIGHT, TAB_ICON_SIZE, TAB_INACTIVE_COLOR, TAB_LABEL_STYLE, TABS } from './tabBarLook';

/** The web font stack and weight the navigators' header title and tab labels use. */
const NAVIGATOR_FONT = {
  fontFamily:
    'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"',
  fontWeight: '500',
} as const;
/** The stack header's height on the web. */
const HEADER_HEIGHT = 64;

interface Props {
  activeTab: keyof MainTabParamList;
  title: string;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  onTabPress(name: keyof MainTabParamList): void;
  /** The screen's content, between the header and the tab bar. */
  children: ReactNode;
}

/**
 * The Converter tab's header and the tab bar, drawn by hand as the navigators draw them
 * (a browser test holds the two pixel-equal), for the frames before their code has arrived.
 */
export function FirstFrameChrome({ activeTab, title, headerLeft, headerRight, onTabPress, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.window}>
      <View style={[styles.header, { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top }]} testID="first-frame-header">
        {/* The border is drawn over the header's height, not below it, as the navigators do. */}
        <View style={styles.headerBackground} />
        <View style={[styles.side, styles.start]}>{headerLeft}</View>
        <View style={styles.titleBox}>
          <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={[styles.side, styles.end]}>{headerRight}</View>
      </View>
      <View style={styles.content}>{children}</View>
      <View role="tablist" testID="first-frame-tab-bar" style={[styles.tabBar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
        {TABS.map(({ name, label, icon, testID }) => {
          const color = name === activeTab ? Colors.tintStrong : TAB_INACTIVE_COLOR;
          return (
            <Pressable
              key={name}
              role="tab"
              aria-label={label}
              aria-selected={name === activeTab}
              testID={`first-frame-${testID}`}
              onPress={() => onTabPress(name)}
              style={styles.tab}
            >
              <View style={styles.icon}>
                <MaterialIcon name={icon} size={TAB_ICON_SIZE} color={color} />
              </View>
              <Text numberOfLines={1} style={[styles.label, { color }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.background },
  header: { flexDirection: 'row', alignItems: 'stretch' },
  headerBackground: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.background,
    borderBottomWidth: Layout.borderWidth,
    borderBottomColor: Colors.border,
  },
  side: { flexGrow: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  titleBox: { justifyContent: 'center', marginHorizontal: 16 },
  title: { ...NAVIGATOR_FONT, fontSize: 18, color: Colors.text },
  content: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: Colors.background,
    borderTopWidth: Layout.borderWidth,
    borderTopColor: Colors.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5, paddingHorizontal: 0 },
  icon: { height: TAB_ICON_SIZE, minWidth: TAB_ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: { ...NAVIGATOR_FONT, ...TAB_LABEL_STYLE, textAlign: 'center', backgroundColor: 'transparent' },
});
