import { type ReactNode, useContext } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { strings } from '../i18n/strings';
import { Colors } from '../theme/Colors';
import { FlagImage } from './FlagImage';
import { DeleteControl, DragHandleIcon } from './ListRowControls';
import { DragHandle } from './reorderable/DragHandle';
import { LONG_PRESS_MS } from './reorderable/listSettings';
import { RowDragContext } from './reorderable/RowDragContext';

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
  /** A tap on a row other than the head, outside edit mode; without it such rows answer no tap. */
  onPressRow?: () => void;
  /** What a screen reader says a tap on such a row does. */
  rowHint?: string;
  onDelete: () => void;
  testID: string;
  /** Test ids of the delete control and the handle. */
  controlsTestID: string;
  style: StyleProp<ViewStyle>;
  /** What follows the flag and the code. */
  children: ReactNode;
}

// On the web a button's name must hold what it shows (voice control); phones read the label.
function rowProps(charCode: string, button: boolean) {
  if (!button) return { accessibilityLabel: charCode };
  return { accessibilityRole: 'button' as const, accessibilityLabel: Platform.OS === 'web' ? undefined : charCode };
}

/**
 * A row of a reorderable currency list: outside edit mode every row but the
 * head lifts on a long press; in edit mode each row, the head's included,
 * lifts at once by its handle. The head answers a tap, and so do the other rows
 * outside edit mode when they are given `onPressRow`; a long press on them lifts
 * the row and is no tap.
 */
export function CurrencyListRow({
  isHead,
  editControls,
  icon,
  charCode,
  codeStyle,
  onPressHead,
  headIsButton = false,
  onPressRow,
  rowHint,
  onDelete,
  testID,
  controlsTestID,
  style,
  children,
}: Props) {
  const { moveActions } = useContext(RowDragContext);
  const opensRow = !isHead && !editControls && onPressRow !== undefined;
  const Container = isHead || opensRow ? Pressable : View;
  const body = (
    // Screen readers name a row by its currency and offer the actions that move it there:
    // on the head and on a row that opens something, each one control as a whole, on the row
    // itself, elsewhere on its label.
    <Container
      testID={testID}
      style={[style, isHead && styles.head]}
      onPress={isHead ? onPressHead : opensRow ? onPressRow : undefined}
      // A button is named by what it shows (the code and its rate), so that voice control finds
      // it; not in edit mode, where it holds the delete and reorder buttons of its own.
      {...(isHead ? rowProps(charCode, headIsButton && !editControls) : {})}
      {...(opensRow ? { ...rowProps(charCode, true), accessibilityHint: rowHint } : {})}
      {...(isHead || opensRow ? moveActions : {})}
      // A long press lifts the row for dragging; it must not also count as a tap.
      {...(opensRow ? { onLongPress: ignoreLongPress, delayLongPress: LONG_PRESS_MS } : {})}
    >
      {editControls && <DeleteControl testID={`delete-${controlsTestID}`} onPress={onDelete} what={charCode} />}
      <View style={styles.label} {...(isHead || opensRow ? {} : { accessible: true, accessibilityLabel: charCode, ...moveActions })}>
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

function ignoreLongPress() {}

const styles = StyleSheet.create({
  head: { backgroundColor: Colors.rowHead },
  label: { flexDirection: 'row', alignItems: 'center' },
});
