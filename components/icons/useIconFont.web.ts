import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

type State = 'loading' | 'loaded' | 'failed';

const states = new Map<string, State>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * The font fetched through a FontFace of its own, which fails at once when the file cannot be had
 * (expo-font's loader waits 12 s, and a failed @font-face rule stays failed in the document).
 * Once it is in the document, expo-font's rule finds it loaded, and so does vector-icons.
 */
async function fetchFont(family: string, asset: number): Promise<void> {
  const face = new FontFace(family, `url(${Asset.fromModule(asset).uri})`);
  await face.load();
  document.fonts.add(face);
  await Font.loadAsync({ [family]: asset });
}

/**
 * Loads one icon font. A font that could not be fetched is tried again: when the connection
 * returns, and when an icon of it is next drawn (a screen opened with "Try again").
 */
function load(family: string, asset: number): void {
  if (states.get(family) === 'loading' || states.get(family) === 'loaded') return;
  states.set(family, 'loading');
  fetchFont(family, asset).then(
    () => {
      states.set(family, 'loaded');
      notify();
    },
    () => {
      states.set(family, 'failed');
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
  return states.get(family) === 'loaded';
}
