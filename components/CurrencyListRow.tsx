import { type ReactNode, useContext } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { strings } from '../i18n/strings';
import { FlagImage } from './FlagImage';
import { DeleteControl, DragHandleIcon } from './ListRowControls';
import { DragHandle } from './reorderable/DragHandle';
import { RowDragContext } from './reorderable/RowDragContext';

/** The pale blue of a list's head row. */
export const HEAD_BACKGROUND = '#f0f8ff';

interface Props {
  isHead: boolean;
  /** Edit mode with more than one row: the delete control and the drag handle show. */
  editControls: boolean;
  icon: number | null | undefined;
  charCode: string;
  codeStyle: StyleProp<TextStyle>;
  onPressHead: () => void;
  /** The head is a button that opens something (the Rates head's picker), not a field's row. */
  headIsButton?: boolean;
  onDelete: () => void;
  testID: string;
  /** Test ids of the delete control and the handle. */
  controlsTestID: string;
  style: StyleProp<ViewStyle>;
  /** What follows the flag and the code. */
  children: ReactNode;
}

// On the web a button's name must hold what it shows (voice control); phones read the label.
function headProps(charCode: string, button: boolean) {
  if (!button) return { accessibilityLabel: charCode };
  return { accessibilityRole: 'button' as const, accessibilityLabel: Platform.OS === 'web' ? undefined : charCode };
}

/**
 * A row of a reorderable currency list: outside edit mode every row but the
 * head lifts on a long press; in edit mode each row, the head's included,
 * lifts at once by its handle. Only the head answers a tap; the other rows stay
 * plain views so that nothing competes with a long press.
 */
export function CurrencyListRow({
  isHead,
  editControls,
  icon,
  charCode,
  codeStyle,
  onPressHead,
  headIsButton = false,
  onDelete,
  testID,
  controlsTestID,
  style,
  children,
}: Props) {
  const { moveActions } = useContext(RowDragContext);
  const Container = isHead ? Pressable : View;
  const body = (
    // Screen readers name a row by its currency and offer the actions that move it there:
    // on the head, which is one control as a whole, on the row itself, elsewhere on its label.
    <Container
      testID={testID}
      style={[style, isHead && styles.head]}
      onPress={isHead ? onPressHead : undefined}
      // A button is named by what it shows (the code and its rate), so that voice control finds
      // it; not in edit mode, where it holds the delete and reorder buttons of its own.
      {...(isHead ? headProps(charCode, headIsButton && !editControls) : {})}
      {...(isHead ? moveActions : {})}
    >
      {editControls && <DeleteControl testID={`delete-${controlsTestID}`} onPress={onDelete} what={charCode} />}
      <View style={styles.label} {...(isHead ? {} : { accessible: true, accessibilityLabel: charCode, ...moveActions })}>
        <FlagImage icon={icon} />
        <Text style={codeStyle}>{charCode}</Text>
      </View>
      {children}
      {editControls && (
        <DragHandle kind="grip">
          <DragHandleIcon testID={`handle-${controlsTestID}`} label={`${strings.reorderButton} ${charCode}`} />
        </DragHandle>
      )}
    </Container>
  );
  if (!editControls && !isHead) return <DragHandle kind="row">{body}</DragHandle>;
  return body;
}

const styles = StyleSheet.create({
  head: { backgroundColor: HEAD_BACKGROUND },
  label: { flexDirection: 'row', alignItems: 'center' },
});
