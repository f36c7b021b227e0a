import { Pressable, StyleSheet, View } from 'react-native';

import { fillIn } from '../i18n/fillIn';
import { strings } from '../i18n/strings';
import { Colors } from '../theme/Colors';
import { IonIcon, MaterialIcon } from './Icon';

const DELETE_RED = '#db5856';

/**
 * The red minus at the left of a list row in edit mode, named for screen readers by what it
 * deletes ("Delete EUR"), as the grips are by what they move.
 */
export function DeleteControl({ onPress, testID, what }: { onPress: () => void; testID?: string; what: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={fillIn(strings.deleteItemButton, { what })}
      onPress={onPress}
      hitSlop={6}
      style={styles.delete}
    >
      <IonIcon name="remove-circle" size={25} color={DELETE_RED} />
    </Pressable>
  );
}

/** The grey three-line icon by which a row is lifted at once in edit mode; wrap it in the list's handle. */
export function DragHandleIcon({ testID, label }: { testID?: string; label: string }) {
  return (
    <View testID={testID} accessibilityLabel={label} style={styles.handle}>
      <MaterialIcon name="menu" size={25} color={Colors.secondaryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  delete: { marginRight: 10 },
  handle: { marginLeft: 10, paddingVertical: 6 },
});
