import type { ReactNode } from 'react';

/** The web draws a lifted row in an overlay on the document's body (ReorderableRows.web.tsx): no layer needed. */
export function LiftedRowLayer({ children }: { children: ReactNode }) {
  return children;
}
