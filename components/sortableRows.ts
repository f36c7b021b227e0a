import type { SortableGridDragEndParams } from 'react-native-sortables';

import type { CurrencyItem } from '../data/currencies';

/**
 * What every reorderable list of rows shares (the converter and the rates
 * list): a `Sortable.Grid` of one column with a handle on each row, lifted by
 * a long press outside edit mode and at once by the handle in edit mode.
 * Spread onto the grid: `<Sortable.Grid {...sortableRowProps(editing, width)} ... />`,
 * `width` being the list's width.
 */
export function sortableRowProps(editing: boolean, width: number) {
  return {
    columns: 1,
    // It cannot change at run time: the row body is the handle outside edit mode, the grip in it.
    customHandle: true,
    dragActivationDelay: editing ? 0 : 500,
    // A handle drag must not be cancelled by the first pixels of movement.
    dragActivationFailOffset: editing ? 1000 : 5,
    inactiveItemOpacity: 1,
    // Slightly enlarged, by at most 6 units a side, so that a wide row keeps its ends in view.
    activeItemScale: Math.min(1.03, 1 + 12 / Math.max(width, 1)),
    // A lifted row stays in its column where it was taken, and moves only up
    // and down: no snap of its middle to the pointer, no sideways drag.
    enableActiveItemSnap: false,
    overDrag: 'vertical',
  } as const;
}

/** What the converter and rates list stores offer a reorderable list. */
interface ReorderableStore {
  history: CurrencyItem[];
  changeHistory(list: readonly CurrencyItem[]): Promise<void>;
  changeFlag(): void;
}

type DropParams = Pick<SortableGridDragEndParams<CurrencyItem>, 'fromIndex' | 'toIndex' | 'indexToKey'>;

/**
 * A dropped row: the store takes and stores the new order. When the head may
 * have changed (the row was taken from or dropped at the top), `beforeReload`
 * runs first and the flag flips once the order is stored, so that the list
 * reloads against its new head.
 */
export async function storeDroppedOrder(
  store: ReorderableStore,
  { fromIndex, toIndex, indexToKey }: DropParams,
  beforeReload?: () => Promise<void>,
): Promise<void> {
  if (fromIndex === toIndex) return;
  const byCode = new Map(store.history.map((record) => [record.charCode, record]));
  const reordered = indexToKey.map((code) => byCode.get(code)).filter((record) => record !== undefined);
  const headMoved = fromIndex === 0 || toIndex === 0;
  if (headMoved && beforeReload) await beforeReload();
  await store.changeHistory(reordered);
  if (headMoved) store.changeFlag();
}
