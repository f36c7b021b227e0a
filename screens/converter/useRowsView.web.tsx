import { type ComponentType, type ReactElement, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { TextInput } from 'react-native';

import { afterFirstRows } from '../../app/firstRows';
import { sortableRowProps } from '../../components/sortableRows';
import { PlainRows } from './PlainRows';
import type { RowsHandOver, RowsViewProps } from './rowsView';
import './sharedWithNavigators';

// On the web the drag libraries (about 860 KB) are a chunk of their own: the rows are
// drawn plain first, and the reorderable rows take their place once that chunk has
// arrived, after the first rows are on screen. The swap keeps the head field's focus,
// caret and text and ends no edit, and a long press begun on the plain rows is handed
// to the reorderable ones.

const LONG_PRESS_MS = sortableRowProps(false, 1).dragActivationDelay;
const ROW_SELECTOR = '[data-testid^="converter-row-"]';
/** Pixels a press may move and still be a long press (the list's own tolerance). */
const MOVE_TOLERANCE = 5;
/** At most this many frames after the swap for the reorderable rows to take presses (they take about 250 ms). */
const READY_FRAMES_AT_MOST = 180;

/** Once arrived, a list created later (none is, today) starts reorderable. */
let arrived: ComponentType<RowsViewProps> | null = null;

interface HeldPress {
  x: number;
  y: number;
  lastX: number;
  lastY: number;
  pointerId: number;
  pointerType: string;
  at: number;
}

type DomInput = HTMLInputElement;

function domInput(ref: RefObject<TextInput | null>): DomInput | null {
  // react-native-web's text field is the DOM input itself.
  const node = ref.current as unknown as DomInput | null;
  return node && typeof node.setSelectionRange === 'function' ? node : null;
}

/** Swaps the rows in one synchronous render, putting the focus and the caret back where they were. */
function swapKeepingFocus({ headInput, active }: RowsHandOver, swap: () => void): void {
  const before = domInput(headInput);
  const focused = before !== null && document.activeElement === before;
  const start = before?.selectionStart ?? null;
  const end = before?.selectionEnd ?? null;
  active.current = true;
  try {
    flushSync(swap);
    const after = domInput(headInput);
    if (!after) return;
    if (focused) {
      after.focus();
      if (start !== null && end !== null) after.setSelectionRange(start, end);
    } else if (document.activeElement === after) {
      after.blur();
    }
  } finally {
    active.current = false;
  }
}

/** Gives the page back between steps, so that no step is a long task. */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The drag code: one chunk, whose libraries are then evaluated one per task (all at
 * once they would block the page for about 100 ms).
 */
async function loadInSteps(): Promise<ComponentType<RowsViewProps>> {
  const { DRAG_LIBRARY_STEPS, sortableRows } = await import('./dragCode');
  for (const step of DRAG_LIBRARY_STEPS) {
    await pause();
    step();
  }
  await pause();
  return sortableRows();
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The reorderable list takes presses once it has measured its rows and placed them
 * absolutely; until then it turns every press down.
 */
function rowsPlacedAbsolutely(): boolean {
  const list = document.querySelector('[data-testid="converter-list"]');
  let node = document.querySelector(ROW_SELECTOR)?.parentElement ?? null;
  while (node && node !== list) {
    if (getComputedStyle(node).position === 'absolute') return true;
    node = node.parentElement;
  }
  return false;
}

export function useRowsView(handOver: RowsHandOver): {
  renderRows: (props: RowsViewProps) => ReactElement;
  longPressDelay?: number;
} {
  const [RowsView, setRowsView] = useState<ComponentType<RowsViewProps>>(() => arrived ?? PlainRows);
  const [longPressDelay, setLongPressDelay] = useState<number | undefined>(undefined);
  const held = useRef<HeldPress | null>(null);

  useEffect(() => {
    if (arrived) return;
    let live = true;
    const onDown = (event: PointerEvent) => {
      const onRow = event.target instanceof Element && event.target.closest(ROW_SELECTOR) !== null;
      held.current = onRow && event.isTrusted
        ? { x: event.clientX, y: event.clientY, lastX: event.clientX, lastY: event.clientY, pointerId: event.pointerId, pointerType: event.pointerType, at: event.timeStamp }
        : null;
    };
    // A press that moves before it was long enough is a scroll, no long press; after
    // that it is a drag under way, whose pointer is followed.
    const onMove = (event: PointerEvent) => {
      const press = held.current;
      if (!press || !event.isTrusted) return;
      if (event.timeStamp - press.at < LONG_PRESS_MS && Math.hypot(event.clientX - press.x, event.clientY - press.y) > MOVE_TOLERANCE) {
        held.current = null;
        return;
      }
      press.lastX = event.clientX;
      press.lastY = event.clientY;
    };
    const onUp = (event: PointerEvent) => {
      if (!event.isTrusted) return;
      held.current = null;
      setLongPressDelay(undefined);
    };
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('pointermove', onMove, true);
    document.addEventListener('pointerup', onUp, true);
    document.addEventListener('pointercancel', onUp, true);

    /**
     * Presses again, for the reorderable rows, where a press still held began, once it
     * has been held as long as a long press takes; the rows then lift at once.
     */
    const replay = async (press: HeldPress) => {
      // Handed over, it lifts at once; the list takes the new delay within a frame or two.
      setLongPressDelay(0);
      await nextFrame();
      await nextFrame();
      const wait = press.at + LONG_PRESS_MS - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (!live || held.current !== press) return;
      const target = document.elementFromPoint(press.x, press.y);
      if (!target) return;
      const init: PointerEventInit = {
        bubbles: true,
        cancelable: true,
        composed: true,
        clientX: press.x,
        clientY: press.y,
        pointerId: press.pointerId,
        pointerType: press.pointerType,
        isPrimary: true,
        button: 0,
        buttons: 1,
      };
      // A press that reached the rows before they took presses is forgotten first.
      target.dispatchEvent(new PointerEvent('pointercancel', init));
      target.dispatchEvent(new PointerEvent('pointerdown', init));
      // Already dragged on: once lifted, the row is brought to where the pointer is now.
      await nextFrame();
      await nextFrame();
      if (!live || held.current !== press || (press.lastX === press.x && press.lastY === press.y)) return;
      target.dispatchEvent(new PointerEvent('pointermove', { ...init, clientX: press.lastX, clientY: press.lastY }));
    };

    afterFirstRows()
      .then(loadInSteps)
      .then(async (SortableRows) => {
        if (!live) return;
        arrived = SortableRows;
        await pause();
        swapKeepingFocus(handOver, () => setRowsView(() => SortableRows));
      })
      .then(async () => {
        if (!live) return;
        // The reorderable rows measure themselves in their first frames and ignore
        // presses until then: a press made before is handed to them afterwards.
        for (let frame = 0; frame < READY_FRAMES_AT_MOST && !rowsPlacedAbsolutely(); frame += 1) await nextFrame();
        await nextFrame();
        document.removeEventListener('pointerdown', onDown, true);
        const press = held.current;
        if (press) await replay(press);
        else setLongPressDelay(undefined);
      })
      // Without the drag code the rows stay plain: typing, saving and the rest all work.
      .catch(() => undefined);
    return () => {
      live = false;
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('pointermove', onMove, true);
      document.removeEventListener('pointerup', onUp, true);
      document.removeEventListener('pointercancel', onUp, true);
    };
  }, [handOver]);

  const renderRows = useCallback((props: RowsViewProps) => <RowsView {...props} />, [RowsView]);
  return { renderRows, longPressDelay };
}
