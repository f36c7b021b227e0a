import { type RefObject, useCallback, useEffect } from 'react';
import { Platform, type ViewInstance } from 'react-native';

import { domElement } from '../web/dom';

/** How long after a change the list may still be laying its rows out again. */
const SETTLE_MS = 1000;

function scroller(container: Element | null): HTMLElement | undefined {
  if (!container) return undefined;
  return [container, ...Array.from(container.querySelectorAll('*'))].find((node): node is HTMLElement => {
    const { overflowY } = getComputedStyle(node);
    return overflowY === 'auto' || overflowY === 'scroll';
  });
}

/**
 * Where a list's scroll offset should be after a change, on the web: the
 * reorderable list lays its rows out anew for a moment after one (its height
 * drops and the browser scrolls it to the top), so the wanted offset is set
 * again on every frame until the rows have settled. The scrolling area is
 * looked up each frame: the list may draw it anew.
 */
function settleAt(containerRef: RefObject<ViewInstance | null>, wanted: (node: HTMLElement) => number): void {
  const find = () => scroller(domElement(containerRef.current));
  const until = Date.now() + SETTLE_MS;
  const step = () => {
    const node = find();
    if (node) {
      const target = Math.max(0, Math.min(wanted(node), node.scrollHeight - node.clientHeight));
      if (Math.abs(node.scrollTop - target) > 1) node.scrollTop = target;
    }
    if (Date.now() < until) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** What a list store tells about a currency the user has just appended. */
interface AddedCurrency {
  justAdded: string | undefined;
  shownAdded(): void;
}

/**
 * Keeps a list's place, on the web: a currency the store reports as just
 * appended is scrolled into view (the list scrolls to its end), and the
 * answered `holdPlace()`, called right before a delete, keeps the list where
 * it was. Call from an observer. Phones keep the place on their own.
 */
export function useListScroll(containerRef: RefObject<ViewInstance | null>, store: AddedCurrency): () => void {
  const { justAdded } = store;
  useEffect(() => {
    if (justAdded === undefined) return;
    if (Platform.OS === 'web') settleAt(containerRef, (node) => node.scrollHeight);
    store.shownAdded();
  }, [justAdded, containerRef, store]);
  return useCallback(() => {
    if (Platform.OS !== 'web') return;
    const top = scroller(domElement(containerRef.current))?.scrollTop;
    if (top !== undefined) settleAt(containerRef, () => top);
  }, [containerRef]);
}
