import { type ComponentType, useEffect, useState } from 'react';

import { PlainRows } from '../converter/PlainRows';
import type { RowsViewProps } from '../converter/rowsView';

/**
 * The web's drag code is the converter's chunk (see useRowsView.web.tsx), fetched
 * after the converter's first rows, so it has mostly arrived by the time this tab is
 * opened. The rows are plain until it has; taking it from that one chunk keeps the
 * drag libraries out of this tab's chunk.
 */
export function useRatesRowsView(): ComponentType<RowsViewProps> {
  const [RowsView, setRowsView] = useState<ComponentType<RowsViewProps>>(() => PlainRows);
  useEffect(() => {
    let live = true;
    void import('../converter/dragCode').then((dragCode) => {
      if (live) setRowsView(() => dragCode.sortableRows());
    });
    return () => {
      live = false;
    };
  }, []);
  return RowsView;
}
