import type { ComponentType } from 'react';

import type { RowsViewProps } from '../converter/rowsView';
import { SortableRows } from '../converter/SortableRows';

/** On phones the drag code is part of the bundle: the rows are reorderable from the start. */
export function useRatesRowsView(): ComponentType<RowsViewProps> {
  return SortableRows;
}
