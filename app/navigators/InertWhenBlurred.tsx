import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';

import { domElement } from '../../web/dom';

/**
 * Wraps a tab's screens. The tab bar keeps an inactive tab in the page, only behind the active
 * one and hidden from screen readers, so its fields and buttons would stay in the Tab order and
 * answer keys. On the web the whole inactive tab is made `inert`: not focusable, not operable,
 * not read. Phones do not move focus into views that are out of sight.
 */
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<ViewInstance>(null);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // react-native-web drops an `inert` prop.
    domElement(box.current)?.toggleAttribute('inert', !focused);
  }, [focused]);

  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
