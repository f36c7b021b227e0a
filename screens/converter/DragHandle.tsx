import { createContext, type ReactNode, useContext } from 'react';

type WrapInHandle = (children: ReactNode) => ReactNode;

/**
 * What a row wraps the part that lifts it in: the reorderable list puts it in its
 * handle; the plain rows drawn before the drag code has arrived (web) leave it as it is.
 */
export const DragHandleContext = createContext<WrapInHandle>((children) => children);

export function DragHandle({ children }: { children: ReactNode }) {
  return useContext(DragHandleContext)(children);
}
