import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

interface DomNode {
  addEventListener(type: string, listener: (event: DomEvent) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: DomEvent) => void, capture: boolean): void;
}
interface DomEvent {
  target: unknown;
  preventDefault(): void;
}

function isTextField(target: unknown): boolean {
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/**
 * In a browser a mouse press anywhere moves the focus, which would end the head
 * amount edit whenever a row is tapped or dragged. Rows keep the keyboard open
 * on phones, so do the same here: presses outside text fields don't move focus.
 */
export function usePreserveFocusOnWeb(ref: RefObject<View | null>, mounted: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as DomNode | null;
    if (!node) return;
    const onMouseDown = (event: DomEvent) => {
      if (!isTextField(event.target)) event.preventDefault();
    };
    node.addEventListener('mousedown', onMouseDown, true);
    return () => node.removeEventListener('mousedown', onMouseDown, true);
  }, [ref, mounted]);
}
