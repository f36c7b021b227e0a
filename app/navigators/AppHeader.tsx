import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../theme/Colors';
import { Layout } from '../../theme/Layout';

/** The header's height under the status bar: each platform's usual one. */
export const HEADER_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });

interface Props {
  title: string;
  /** Drawn at the start: the screen's own button, or the stack's back button. */
  left?: ReactNode;
  right?: ReactNode;
  testID?: string;
}

/**
 * The app's one header: the stacks draw it through their `header` option (see
 * stackScreenOptions), and the web's first frame draws it before their code is there, so the
 * two are the same pixels by construction.
 */
export function AppHeader({ title, left, right, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top }]} testID={testID}>
      <View style={[styles.side, styles.start]}>{left}</View>
      <View style={styles.titleBox}>
        <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.end]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Colors.background,
    borderBottomWidth: Layout.borderWidth,
    borderBottomColor: Colors.border,
  },
  side: { flexGrow: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  titleBox: { flexShrink: 1, justifyContent: 'center', marginHorizontal: 16 },
  title: {
    color: Colors.text,
    ...Platform.select({
      ios: { fontSize: 17, fontWeight: '600' },
      android: { fontSize: 20, fontWeight: '500' },
      default: {
        fontSize: 18,
        fontWeight: '500',
        fontFamily: Layout.webFontFamily,
      },
    }),
  },
});
