import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

type State = 'loading' | 'loaded' | 'failed';

const states = new Map<string, State>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * Loads one icon font. A font the browser failed to fetch stays failed in the document, so its
 * rule is removed and the font is loaded again later: when the connection returns, and when an
 * icon of it is next drawn (a screen opened with "Try again").
 */
function load(family: string, asset: number): void {
  if (states.get(family) === 'loading' || states.get(family) === 'loaded') return;
  states.set(family, 'loading');
  Font.loadAsync({ [family]: asset }).then(
    () => {
      states.set(family, 'loaded');
      notify();
    },
    () => {
      states.set(family, 'failed');
      Font.unloadAsync(family).then(notify, () => undefined);
      window.addEventListener('online', () => load(family, asset), { once: true });
    },
  );
}

/**
 * Whether an icon of `family` can be drawn; until it can, the icon draws a blank of its size.
 * Drawing vector-icons' own component before the font is in place would let it load the font
 * itself, and a failed load would be an uncaught error, with the icons empty until a reload.
 */
export function useIconFont(family: string, asset: number): boolean {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((count) => count + 1);
    listeners.add(listener);
    load(family, asset);
    return () => {
      listeners.delete(listener);
    };
  }, [family, asset]);
  return states.get(family) === 'loaded' || Font.isLoaded(family);
}
