import type { SortableGridDragEndParams } from 'react-native-sortables';

import type { CurrencyItem } from '../data/currencies';

/** What the converter and rates list stores offer a reorderable list. */
interface ReorderableStore {
  history: CurrencyItem[];
  changeHistory(list: readonly CurrencyItem[]): Promise<void>;
  changeFlag(): void;
}

/**
 * Settings of the one-column sortable grid that both currency lists use. A
 * handle drag in edit mode lifts at once and must not be cancelled by its first
 * pixels of movement; outside edit mode a row lifts after a long press.
 */
export function sortableGridSettings(editing: boolean) {
  return {
    columns: 1,
    customHandle: true,
    dragActivationDelay: editing ? 0 : 500,
    dragActivationFailOffset: editing ? 1000 : 5,
    inactiveItemOpacity: 1,
    activeItemScale: 1.03,
  } as const;
}

/**
 * A dropped row: the store takes and stores the new order; when the head may
 * have changed (the row was taken from or dropped at the top), the flag flips
 * once the order is stored, and the list reloads against its head.
 */
export async function storeDroppedOrder(
  store: ReorderableStore,
  { fromIndex, toIndex, indexToKey }: Pick<SortableGridDragEndParams<CurrencyItem>, 'fromIndex' | 'toIndex' | 'indexToKey'>,
): Promise<void> {
  if (fromIndex === toIndex) return;
  const byCode = new Map(store.history.map((record) => [record.charCode, record]));
  const reordered = indexToKey.map((code) => byCode.get(code)).filter((record) => record !== undefined);
  await store.changeHistory(reordered);
  if (fromIndex === 0 || toIndex === 0) store.changeFlag();
}
