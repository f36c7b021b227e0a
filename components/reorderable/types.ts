import type { ReactElement, ReactNode } from 'react';

/**
 * A vertical list whose rows the user reorders: outside edit mode a long press
 * lifts a row (by the part the row wraps in `DragHandle`), in edit mode its
 * grip lifts it at once. Phones and the web each have their own implementation
 * (ReorderableRows.tsx, ReorderableRows.web.tsx) behind these props.
 */
export interface ReorderableRowsProps<Row> {
  rows: readonly Row[];
  /** Identifies a row across orders; unique within the list. */
  keyOf: (row: Row) => string;
  editing: boolean;
  /**
   * Draws one row. `lifted` is true for the copy drawn above the page while
   * the row is dragged (web), which must hold no focusable field.
   */
  renderRow: (row: Row, index: number, lifted: boolean) => ReactElement;
  /** The row taken at `from` was dropped at `to` (positions in `rows`; never equal). */
  onDrop: (from: number, to: number) => void;
  /** Drawn under the rows, inside the scrolling area. */
  footer?: ReactNode;
  /** The scrolling area's test id. */
  testID: string;
}

/** How the part of a row that lifts it is wrapped: the whole row outside edit mode, the grip in it. */
export type HandleKind = 'row' | 'grip';

/** Both twins export what this file declares: `tsc` checks ReorderableRows.tsx, the web typecheck ReorderableRows.web.tsx. */
export interface ReorderableRowsModule {
  ReorderableRows: <Row>(props: ReorderableRowsProps<Row>) => ReactNode;
}
type Twin<T extends ReorderableRowsModule> = T;
export type ReorderableRowsTwin = Twin<typeof import('./ReorderableRows')>;
