import { createContext, type ReactNode, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

const LayerContext = createContext<HTMLElement | null>(null);

/**
 * The web's layer for a lifted row: an empty layer over the tab's stack, header
 * included, which the reorderable list (a chunk that arrives after the first rows)
 * draws its lifted row into; see LiftedRowSlot. The tree around the stack stays the
 * same from the start, so nothing in it is created again when the drag code arrives.
 */
export function LiftedRowLayer({ children }: { children: ReactNode }) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  return (
    <LayerContext.Provider value={layer}>
      {children}
      <View
        ref={(node) => setLayer(node as unknown as HTMLElement | null)}
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
      />
    </LayerContext.Provider>
  );
}

/** The DOM node of the nearest lifted-row layer, once drawn. */
export function useLiftedRowLayer(): HTMLElement | null {
  return useContext(LayerContext);
}
