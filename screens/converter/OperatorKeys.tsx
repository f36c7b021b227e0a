import { Platform, StyleSheet } from 'react-native';
import { KeyboardStickyView, useKeyboardState } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT } from '../../theme/tabBarSize';
import { FLOATING_BUTTON_SPACE } from '../../components/FloatingButtonLayout';
import { OperatorKeyRow } from './OperatorKeyRow';
import type { OperatorKeysProps } from './operatorKeySet';

/**
 * Phones: the row sits at the foot of the list area and rides up with the keyboard, frame by
 * frame. The keyboard covers the tab bar and the button's space below that foot, so they are
 * taken off the keyboard's height.
 */
export function OperatorKeys({ visible, onKey }: OperatorKeysProps) {
  // The app's own tab bar: its height over the bottom inset (see AppTabBar).
  const tabBarHeight = TAB_BAR_HEIGHT + useSafeAreaInsets().bottom;
  // The field keeps the focus when Android's Back key hides the keyboard: then no row either.
  const keyboardShown = useKeyboardState((state) => state.isVisible);
  return (
    <KeyboardStickyView style={styles.foot} offset={{ opened: tabBarHeight + FLOATING_BUTTON_SPACE }} pointerEvents="box-none">
      {visible && keyboardShown ? <OperatorKeyRow onKey={onKey} withDone={Platform.OS === 'ios'} /> : null}
    </KeyboardStickyView>
  );
}

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
