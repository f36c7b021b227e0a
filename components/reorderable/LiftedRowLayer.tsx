import type { ReactNode } from 'react';
import Sortable from 'react-native-sortables';

/**
 * Phones: the layer a lifted row is drawn in while it is dragged. Wrapped around a
 * tab's stack, it puts the row above the header and out of the list's clipping, so
 * a row taken to the top stays in sight instead of sliding under the header.
 */
export function LiftedRowLayer({ children }: { children: ReactNode }) {
  return <Sortable.PortalProvider>{children}</Sortable.PortalProvider>;
}
