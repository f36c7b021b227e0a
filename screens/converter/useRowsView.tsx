import type { ComponentType } from 'react';

import type { RowsHandOver, RowsViewProps } from './rowsView';
import { SortableRows } from './SortableRows';

/** On phones the drag code is part of the bundle: the rows are reorderable from the start. */
export function useRowsView(_handOver: RowsHandOver): { RowsView: ComponentType<RowsViewProps>; longPressDelay?: number } {
  return { RowsView: SortableRows };
}
