import { type ReactNode, useContext } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { strings } from '../i18n/strings';
import { FlagImage } from './FlagImage';
import { DeleteControl, DragHandleIcon } from './ListRowControls';
import { DragHandle } from './reorderable/DragHandle';
import { LONG_PRESS_MS } from './reorderable/listSettings';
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
  const onPress = isHead ? onPressHead : opensRow ? onPressRow : undefined;
  // Screen readers name a row by its currency and offer the actions that move it there:
  // on the head, which is one control as a whole, on a row that opens something, which is
  // read as a whole with its rate, and elsewhere on the row's label.
  const rowProps = isHead
    ? { accessibilityLabel: charCode, ...moveActions }
    : opensRow
      ? { accessibilityRole: 'button' as const, accessibilityHint: rowHint, ...moveActions }
      : {};
  const body = (
    <Container
      testID={testID}
      style={[style, isHead && styles.head]}
      onPress={onPress}
      // A long press lifts the row for dragging; it must not also count as a tap.
      {...(opensRow ? { onLongPress: ignoreLongPress, delayLongPress: LONG_PRESS_MS } : {})}
      {...rowProps}
    >
      {editControls && <DeleteControl testID={`delete-${controlsTestID}`} onPress={onDelete} />}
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
  head: { backgroundColor: HEAD_BACKGROUND },
  label: { flexDirection: 'row', alignItems: 'center' },
});
