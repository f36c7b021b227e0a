import { type ReactNode, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import Sortable from 'react-native-sortables';

import { useLiftedRowLayer } from './LiftedRowLayer';

/**
 * Web: the portal provider arrives with the list, after the stack was drawn, so it
 * cannot wrap the stack as it does on phones. It is drawn into the stack's layer
 * instead, where its outlet lies above the header, and the list is drawn back into its
 * own place: React portals keep the provider's context for the list all the same.
 */
export function LiftedRowSlot({ children }: { children: ReactNode }) {
  const layer = useLiftedRowLayer();
  const [host, setHost] = useState<HTMLElement | null>(null);
  if (!layer) return children;
  return (
    <>
      <View ref={(node) => setHost(node as unknown as HTMLElement | null)} />
      {host &&
        createPortal(
          <Sortable.PortalProvider>{createPortal(children, host)}</Sortable.PortalProvider>,
          layer,
        )}
    </>
  );
}
