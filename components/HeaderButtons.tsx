/*
 * Two icon-only header buttons without state of their own: the caller handles the press and, for
 * the edit toggle, passes the current mode back in. The icons are hidden from screen readers, so
 * the accessibility label is what names each control.
 */
import { Pressable, StyleSheet } from 'react-native';

import { strings } from '../i18n/strings';
import { IonIcon, MaterialIcon } from './Icon';

/**
 * hitSlop adds 8 units on each side, so the 30-unit icon takes touches over about 46.
 */
export function GearButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings.settingsScreen}
      testID="header-gear"
      hitSlop={8}
      style={({ pressed }) => [styles.gear, pressed && styles.pressed]}
    >
      <IonIcon name="settings-outline" size={30} color="black" />
    </Pressable>
  );
}

/** List-with-pencil while the list is in normal mode, a check mark while editing. */
export function EditToggleButton({ editing, onPress }: { editing: boolean; onPress: () => void }) {
  // The label names what a press does, not the current mode: done while editing, edit otherwise.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={editing ? strings.doneButton : strings.editButton}
      testID="header-edit-toggle"
      hitSlop={8}
      style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
    >
      {editing ? (
        <MaterialIcon name="check" size={30} color="black" />
      ) : (
        <MaterialIcon name="playlist-edit" size={35} color="black" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gear: { marginRight: 20 },
  edit: { marginLeft: 20 },
  pressed: { opacity: 0.6 },
});
