import { type RefObject, useEffect } from 'react';
import { Platform, type ViewInstance } from 'react-native';

import { domElement } from '../../web/dom';

function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/**
 * In a browser a mouse press anywhere moves the focus, which would end the head
 * amount edit whenever a row is tapped or dragged. Rows keep the keyboard open
 * on phones, so do the same here: presses outside text fields don't move focus.
 * The default is turned down once the press has reached the document, after the
 * rows' own listeners: the drag library ignores a press whose default is turned down.
 */
export function usePreserveFocusOnWeb(ref: RefObject<ViewInstance | null>, mounted: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = domElement(ref.current);
    if (!node) return;
    const onMouseDown = (event: MouseEvent) => {
      if (event.target instanceof Node && node.contains(event.target) && !isTextField(event.target)) event.preventDefault();
    };
    document.addEventListener('mousedown', onMouseDown);
    return () => document.removeEventListener('mousedown', onMouseDown);
  }, [ref, mounted]);
}
