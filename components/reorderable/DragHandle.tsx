import { type ReactNode, useContext } from 'react';

import type { HandleKind } from './types';
import { RowDragContext } from './RowDragContext';

/** The part of a row that lifts it: the whole row outside edit mode (`row`), the grip in edit mode. */
export function DragHandle({ kind, children }: { kind: HandleKind; children: ReactNode }) {
  return useContext(RowDragContext).wrapHandle(children, kind);
}
