import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { DragHandle } from './DragHandle';
import { DeleteControl, DragHandleIcon } from './ListRowControls';

/** The pale blue of a list's head row. */
export const HEAD_BACKGROUND = '#f0f8ff';

interface Props {
  isHead: boolean;
  /** Edit mode with more than one row: the delete control and the drag handle show. */
  editControls: boolean;
  onPressHead: () => void;
  onDelete: () => void;
  testID: string;
  /** Test ids of the delete control and the handle. */
  controlsTestID: string;
  style: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  children: ReactNode;
}

/**
 * A row of a reorderable currency list: outside edit mode every row but the
 * head lifts on a long press; in edit mode each row, the head's included,
 * lifts at once by its handle. Only the head answers a tap; the other rows stay
 * plain views so that nothing competes with a long press.
 */
export function SortableRow({
  isHead,
  editControls,
  onPressHead,
  onDelete,
  testID,
  controlsTestID,
  style,
  accessibilityLabel,
  children,
}: Props) {
  const Container = isHead ? Pressable : View;
  const body = (
    <Container
      testID={testID}
      style={[style, isHead && styles.head]}
      onPress={isHead ? onPressHead : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {editControls && <DeleteControl testID={`delete-${controlsTestID}`} onPress={onDelete} />}
      {children}
      {editControls && (
        <DragHandle>
          <DragHandleIcon testID={`handle-${controlsTestID}`} />
        </DragHandle>
      )}
    </Container>
  );
  if (!editControls && !isHead) return <DragHandle>{body}</DragHandle>;
  return body;
}

const styles = StyleSheet.create({
  head: { backgroundColor: HEAD_BACKGROUND },
});
