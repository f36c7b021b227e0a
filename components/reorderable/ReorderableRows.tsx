import * as Haptics from 'expo-haptics';
import { type ReactNode, useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndParams, type SortableGridRenderItem } from 'react-native-sortables';

import { moveActions } from './moveActions';
import { RowDragContext } from './RowDragContext';
import { LIFT_TOLERANCE, LONG_PRESS_MS, ROWS_SCROLL_PROPS } from './listSettings';
import type { ReorderableRowsProps } from './types';

// Phones: react-native-sortables. Its handles are how rows lift; the body is the
// handle outside edit mode, the grip in it (customHandle cannot change at run time).

function inHandle(children: ReactNode) {
  return <Sortable.Handle>{children}</Sortable.Handle>;
}

const feel = (style: Haptics.ImpactFeedbackStyle) => void Haptics.impactAsync(style).catch(() => undefined);

export function ReorderableRows<Row>({ rows, keyOf, editing, renderRow, onDrop, footer, testID }: ReorderableRowsProps<Row>) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const { width } = useWindowDimensions();
  const data = useMemo(() => rows.slice(), [rows]);
  const count = rows.length;
  const renderItem = useCallback<SortableGridRenderItem<Row>>(
    ({ item, index }) => (
      <RowDragContext.Provider value={{ wrapHandle: inHandle, moveActions: moveActions(index, count, onDrop) }}>
        {renderRow(item, index, false)}
      </RowDragContext.Provider>
    ),
    [renderRow, count, onDrop],
  );
  const onDragEnd = useCallback(
    ({ fromIndex, toIndex }: Pick<SortableGridDragEndParams<Row>, 'fromIndex' | 'toIndex'>) => {
      feel(Haptics.ImpactFeedbackStyle.Light);
      if (fromIndex !== toIndex) onDrop(fromIndex, toIndex);
    },
    [onDrop],
  );
  return (
    <Animated.ScrollView ref={scrollRef} {...ROWS_SCROLL_PROPS} testID={testID}>
      <Sortable.Grid
        columns={1}
        customHandle
        dragActivationDelay={editing ? 0 : LONG_PRESS_MS}
        // A grip drag must not be cancelled by its first pixels of movement.
        dragActivationFailOffset={editing ? 1000 : LIFT_TOLERANCE}
        inactiveItemOpacity={1}
        // Slightly enlarged, by at most 6 units a side, so that a wide row keeps its ends in view.
        activeItemScale={Math.min(1.03, 1 + 12 / Math.max(width, 1))}
        // The lifted row stays in its column and moves only up and down.
        enableActiveItemSnap={false}
        overDrag="vertical"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        scrollableRef={scrollRef}
        onDragStart={() => feel(Haptics.ImpactFeedbackStyle.Medium)}
        onDragEnd={onDragEnd}
      />
      {footer}
    </Animated.ScrollView>
  );
}
