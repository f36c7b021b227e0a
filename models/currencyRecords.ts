import { defaultCurrencyList, type CurrencyItem } from '../data/currencies';

/**
 * A list's own copy of a record: `charCode`, `name` and `icon` first, then the
 * fields the source carries, in the order it gained them, so that the stored
 * JSON keeps that member order.
 */
export function copyCurrencyItem(record: Readonly<CurrencyItem>): CurrencyItem {
  const copy: CurrencyItem = { charCode: record.charCode, name: record.name, icon: record.icon };
  for (const key of Object.keys(record)) {
    if (key === 'value' && record.value !== undefined) copy.value = record.value;
    else if (key === 'rate' && record.rate !== undefined) copy.rate = record.rate;
    else if (key === 'trend' && record.trend !== undefined) copy.trend = record.trend;
    else if (key === 'date' && record.date !== undefined) copy.date = record.date;
  }
  return copy;
}

/** What the converter and rates lists hold in place of no list or an empty one. */
export function listOrDefault(list: readonly CurrencyItem[] | undefined): CurrencyItem[] {
  return list !== undefined && list.length > 0 ? [...list] : defaultCurrencyList();
}

/**
 * The list read back from storage, with each record that is already shown
 * (same code) kept as the same object and given the stored fields: a reload
 * then redraws only what changed, and the list keeps its place.
 */
export function reuseRecords(shown: readonly CurrencyItem[], stored: readonly CurrencyItem[]): CurrencyItem[] {
  const byCode = new Map(shown.map((record) => [record.charCode, record]));
  return stored.map((record) => {
    const same = byCode.get(record.charCode);
    if (!same) return record;
    for (const key of Object.keys(same) as (keyof CurrencyItem)[]) {
      if (!(key in record)) delete same[key];
    }
    Object.assign(same, record);
    return same;
  });
}

/**
 * What a list store writes when a row is deleted: the stored list without the deleted currency,
 * since another window may have changed that list since this one read it; `remaining` (the shown
 * list without the row) when nothing is stored, as the shown list was then the default one. An
 * emptied list is stored as [] while memory holds the default list.
 */
export function listAfterDelete(
  stored: readonly CurrencyItem[] | undefined,
  remaining: readonly CurrencyItem[],
  deleted: Readonly<CurrencyItem> | undefined,
): readonly CurrencyItem[] {
  if (!stored?.length || !deleted) return remaining;
  const position = stored.findIndex((record) => record.charCode === deleted.charCode);
  return position < 0 ? stored : stored.filter((_, index) => index !== position);
}

/** The list with the record at `from` taken out and put back at `to`. */
export function moveRow<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = list.slice();
  const [record] = moved.splice(from, 1);
  if (record !== undefined) moved.splice(to, 0, record);
  return moved;
}

/** `list` with a copy of `added` at its end, unless it holds that currency already. */
export function listWithAdded(list: readonly CurrencyItem[], added: Readonly<CurrencyItem>): readonly CurrencyItem[] {
  return list.some((record) => record.charCode === added.charCode) ? list : [...list, copyCurrencyItem(added)];
}

/**
 * What a window writes when it stores the list it shows, into the list stored now, which another
 * window may have changed since this one read it. Currencies stored meanwhile stay and ones
 * deleted meanwhile stay deleted. With `order` "shown" (a reorder, a new head made here) the shown
 * order and records win; with "stored" (amounts saved after an edit) the stored order stays, and
 * the shown records are taken whole only while both lists have the same head; under another head
 * only their amounts are, since their rates are quoted against this window's head. Nothing
 * stored: the shown list.
 */
export function mergeShownList(
  stored: readonly CurrencyItem[] | undefined,
  shown: readonly CurrencyItem[],
  order: 'shown' | 'stored',
): readonly CurrencyItem[] {
  if (!stored?.length) return shown;
  const shownByCode = new Map(shown.map((record) => [record.charCode, record]));
  const storedCodes = new Set(stored.map((record) => record.charCode));
  if (order === 'shown') {
    return [...shown.filter((record) => storedCodes.has(record.charCode)), ...stored.filter((record) => !shownByCode.has(record.charCode))];
  }
  const sameHead = stored[0]?.charCode === shown[0]?.charCode;
  return stored.map((record) => {
    const mine = shownByCode.get(record.charCode);
    if (!mine) return record;
    return sameHead ? mine : copyCurrencyItem({ ...record, value: mine.value });
  });
}

/** Moves the record at position to the head; the ones before it shift down one place. */
export function moveToHead(list: CurrencyItem[], position: number): void {
  if (position <= 0 || position >= list.length) return;
  const [record] = list.splice(position, 1);
  if (record) list.unshift(record);
}

function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRate(value: unknown): value is number | string | null {
  return value === null || typeof value === 'number' || typeof value === 'string';
}

/**
 * Reads one record back from parsed JSON: undefined unless `charCode` and
 * `name` are strings, `icon` is a number and each optional member present has
 * its JSON type. Unknown members are left out; known ones keep their order.
 */
export function readCurrencyItem(value: unknown): CurrencyItem | undefined {
  if (!isRecordObject(value)) return undefined;
  const { charCode, name, icon } = value;
  if (typeof charCode !== 'string' || typeof name !== 'string' || typeof icon !== 'number') {
    return undefined;
  }
  const record: CurrencyItem = { charCode, name, icon };
  for (const [key, member] of Object.entries(value)) {
    if (key === 'rate') {
      if (!isRate(member)) return undefined;
      record.rate = member;
    } else if (key === 'value' || key === 'trend' || key === 'date') {
      if (typeof member !== 'string') return undefined;
      record[key] = member;
    }
  }
  return record;
}
