import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

/** The space under the list area, where the button floats. */
export const FLOATING_BUTTON_SPACE = 75;

/**
 * A list screen's body: the list area ends 75 units above the bottom edge and
 * the button floats 25 units above it, so that the button never covers a row.
 */
export function FloatingButtonLayout({ children, button }: { children: ReactNode; button: ReactNode }) {
  return (
    <View style={styles.screen}>
      <View style={styles.listArea}>{children}</View>
      <View style={styles.button}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  listArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: FLOATING_BUTTON_SPACE },
  button: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
});
