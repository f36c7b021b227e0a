import type { ReactElement } from 'react';

import type { RowsHandOver, RowsViewProps } from './rowsView';
import { SortableRows } from './SortableRows';

function renderRows(props: RowsViewProps): ReactElement {
  return <SortableRows {...props} />;
}

/** On phones the drag code is part of the bundle: the rows are reorderable from the start. */
export function useRowsView(_handOver: RowsHandOver): {
  renderRows: (props: RowsViewProps) => ReactElement;
  longPressDelay?: number;
} {
  return { renderRows };
}
