import type { ReactNode } from 'react';

/** Phones and Jest have everything in the bundle from the start: nothing to spread out. */
export function DeferredMount({ children }: { children: ReactNode }) {
  return children;
}
