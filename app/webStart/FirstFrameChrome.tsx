import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { AppHeader } from '../navigators/AppHeader';
import { AppTabBar } from '../navigators/AppTabBar';
import type { MainTabParamList } from '../../screens/routes';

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
 * The Converter tab's header and the tab bar for the frames before the navigators' code has
 * arrived: the same components the navigators draw (a browser test guards the pixels).
 */
export function FirstFrameChrome({ activeTab, title, headerLeft, headerRight, onTabPress, children }: Props) {
  return (
    <View style={styles.window}>
      <AppHeader title={title} left={headerLeft} right={headerRight} testID="first-frame-header" />
      <View style={styles.content}>{children}</View>
      <AppTabBar activeTab={activeTab} onTabPress={onTabPress} testIDPrefix="first-frame-" />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.background },
  content: { flex: 1 },
});
