import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';
import { MaterialIcon } from './Icon';

/** One of the two cards of a scan result: 90 % of the width, rounded, with a drop shadow. */
export function ResultCard({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** The decorative sign between the two cards: opposed arrows standing upright; no action. */
export function SwapSign({ size }: { size: number }) {
  return (
    <View style={styles.swap}>
      <MaterialIcon name="swap-horizontal" size={size} color="black" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: Layout.readableWidth,
    borderRadius: 16,
    backgroundColor: Colors.background,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 5,
  },
  swap: { transform: [{ rotate: '90deg' }], marginVertical: 20 },
});
