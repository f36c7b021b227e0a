// The one place that knows how react-native-web draws into the page. On the web a host
// component's ref (View, Text, TextInput, ScrollView) is the DOM element it renders; on phones
// it is a native instance, and every function here answers null or does nothing.
import type { CSSProperties } from 'react';

/** The DOM element behind a React Native host component's ref; null on phones or before mount. */
export function domElement(instance: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && instance instanceof HTMLElement ? instance : null;
}

// react-native-web's own defaults for a View, for DOM nodes the app makes itself: a node laid
// out as a View, and one that fills its parent as a View with `flex: 1`.
export const VIEW_STYLE = { display: 'flex', flexDirection: 'column', position: 'relative' } as const satisfies CSSProperties;
export const FILL_STYLE = { ...VIEW_STYLE, flex: '1 1 0%', minHeight: 0, minWidth: 0 } as const satisfies CSSProperties;

/** A detached DOM node laid out as a View that fills its parent. */
export function createFillNode(): HTMLDivElement {
  const node = document.createElement('div');
  Object.assign(node.style, { ...FILL_STYLE, minHeight: '0', minWidth: '0' });
  return node;
}

const ownedTexts = new WeakMap<HTMLElement, Text>();

/**
 * Writes `text` into a text node of the element's own, made on first use: an element a
 * childless react-native-web `Text` renders, so React holds no node of it and never writes
 * over this one. Cheaper than a render where many texts change at once.
 */
export function writeOwnText(element: HTMLElement, text: string): void {
  let node = ownedTexts.get(element);
  if (!node || node.parentNode !== element) {
    node = document.createTextNode(text);
    ownedTexts.set(element, node);
    element.appendChild(node);
  } else if (node.nodeValue !== text) {
    node.nodeValue = text;
  }
}
