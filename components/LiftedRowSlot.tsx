import type { ReactNode } from 'react';

/** Phones: the stack's LiftedRowLayer is the portal provider itself; nothing to add here. */
export function LiftedRowSlot({ children }: { children: ReactNode }) {
  return children;
}
