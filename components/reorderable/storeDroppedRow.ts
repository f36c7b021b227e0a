import type { CurrencyItem } from '../../data/currencies';

/** What the converter and rates list stores offer a reorderable list. */
interface ReorderableStore {
  history: CurrencyItem[];
  changeHistory(list: readonly CurrencyItem[]): Promise<void>;
  changeFlag(): void;
}

/** The list with the record at `from` taken out and put back at `to`. */
export function moveRow<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = list.slice();
  const [record] = moved.splice(from, 1);
  if (record !== undefined) moved.splice(to, 0, record);
  return moved;
}

/**
 * A dropped row: the store takes and stores the new order. When the head may
 * have changed (the row was taken from or dropped at the top), the flag flips
 * once the order is stored, so that the list reloads against its new head.
 */
export async function storeDroppedRow(store: ReorderableStore, from: number, to: number): Promise<void> {
  const count = store.history.length;
  if (from === to || from < 0 || to < 0 || from >= count || to >= count) return;
  await store.changeHistory(moveRow(store.history, from, to));
  if (from === 0 || to === 0) store.changeFlag();
}
