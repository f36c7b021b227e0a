import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../i18n/strings';

const DELETE_RED = '#db5856';
const HANDLE_GREY = '#828282';

/**
 * The red minus at the left of a list row in edit mode. Its label names it for
 * screen readers; the glyph itself is hidden from them.
 */
export function DeleteControl({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings.deleteButton}
      onPress={onPress}
      hitSlop={6}
      style={styles.delete}
    >
      <Ionicons name="remove-circle" size={25} color={DELETE_RED} aria-hidden />
    </Pressable>
  );
}

/** The grey three-line icon by which a row is lifted at once in edit mode; wrap it in the list's handle. */
export function DragHandleIcon({ testID }: { testID?: string }) {
  return (
    <View testID={testID} accessibilityLabel={strings.reorderButton} style={styles.handle}>
      <MaterialCommunityIcons name="menu" size={25} color={HANDLE_GREY} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  delete: { marginRight: 10 },
  handle: { marginLeft: 10, paddingVertical: 6 },
});
