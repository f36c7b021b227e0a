/*
 * Joins the rows to the drag library: the grid lays them out and moves them, `renderRow` draws
 * each one, and the context gives rows the library's handle to wrap their lifting part in. The new
 * order leaves only through `onDragEnd`; nothing is reordered here.
 */
import { type ReactNode, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import { LiftedRowSlot } from '../../components/LiftedRowSlot';
import { sortableRowProps } from '../../components/sortableRows';
import type { CurrencyItem } from '../../data/currencies';
import { DragHandleContext } from './DragHandle';
import { ROWS_SCROLL_PROPS, type RowsViewProps } from './rowsView';

/**
 * Kept outside the component so that the context value stays the same function and a redraw of the
 * list doesn't by itself redraw the context's readers.
 */
function inHandle(children: ReactNode) {
  return <Sortable.Handle>{children}</Sortable.Handle>;
}

/** The rows as a reorderable list: long press (or the handle in edit mode) lifts a row. */
export function SortableRows({ rows, editing, renderRow, onDragEnd, footer, longPressDelay }: RowsViewProps) {
  // Shared by the scroll view and the grid, so that the grid knows which view scrolls its rows.
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const { width } = useWindowDimensions();
  const renderItem = useCallback<SortableGridRenderItem<CurrencyItem>>(({ item, index }) => renderRow(item, index), [renderRow]);
  // Its activation delay holds in edit mode, or when no `longPressDelay` is given; otherwise the
  // given delay wins, even 0.
  const settings = sortableRowProps(editing, width);
  return (
    <DragHandleContext.Provider value={inHandle}>
      <Animated.ScrollView ref={scrollRef} {...ROWS_SCROLL_PROPS}>
        <LiftedRowSlot>
          <Sortable.Grid
            {...settings}
            dragActivationDelay={editing || longPressDelay === undefined ? settings.dragActivationDelay : longPressDelay}
            data={rows.slice()}
            keyExtractor={(item) => item.charCode}
            renderItem={renderItem}
            scrollableRef={scrollRef}
            onDragEnd={onDragEnd}
          />
        </LiftedRowSlot>
        {footer}
      </Animated.ScrollView>
    </DragHandleContext.Provider>
  );
}
