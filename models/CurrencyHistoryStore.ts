import { makeAutoObservable, observableRef } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { copyCurrencyItem } from './currencyRecords';
import { CurrencyHistoryModel } from './CurrencyHistoryModel';
import { SettingsModel } from './SettingsModel';

/**
 * How many conversions are kept, the newest. Android's key-value store cannot
 * read back a value of more than about 2 MB (some 19,000 conversions); 5,000
 * stay well below it.
 */
export const HISTORY_LIMIT = 5000;

/**
 * The saved conversions, oldest first in memory and in storage. A conversion
 * is saved once per (`charCode`, `value`), compared as texts.
 */
export class CurrencyHistoryStore {
  /** Replaced whole by every change, never changed in place. */
  history: CurrencyItem[] = [];

  // Every operation reads or writes the stored list; run one at a time, in the
  // order of the calls, so that a push already under way cannot write back a
  // conversion deleted meanwhile, or refill a history cleared meanwhile.
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<this, 'queue'>(this, { history: observableRef, queue: false }, { autoBind: true });
  }

  /** No value counts as an empty list; there is no default list. Stores nothing. */
  setHistory(list: readonly CurrencyItem[] | undefined): void {
    this.history = list ? [...list] : [];
  }

  getHistory(): Promise<void> {
    return this.inOrder(async () => {
      const list = await SettingsModel.instance().getCurrencyHistory();
      this.setHistory(list);
    });
  }

  /**
   * Saves a copy of entry unless the stored list already holds its currency
   * with the same amount text; the earlier record then keeps its place and
   * date.
   */
  pushCurrency(entry: Readonly<CurrencyItem>): Promise<void> {
    const record = copyCurrencyItem(entry);
    return this.inOrder(() => this.saveConversion(record));
  }

  /**
   * Position counts from the newest record, 0 being the newest, as the History
   * screen shows them. The row goes at once; the conversion it names is then
   * removed, after the operations called before, from the list as they left it.
   */
  deleteCurrency(position: number): Promise<void> {
    const target = this.history[this.history.length - 1 - position];
    if (target === undefined) return this.inOrder(async () => undefined);
    const others = (list: readonly CurrencyItem[]) => list.filter((record) => !sameConversion(record, target));
    this.setHistory(others(this.history));
    // From the stored list, which another window may have added to since this one read it.
    return this.inOrder(async () => {
      const next = await SettingsModel.instance().changeCurrencyHistory((stored) => others(stored ?? this.history));
      // Undefined: the store could not read the list, and nothing was written.
      if (next) this.setHistory(next);
    });
  }

  /** Empties the list at once, and again once storage is cleared after the operations called before. */
  cleanHistory(): Promise<void> {
    this.setHistory([]);
    return this.inOrder(async () => {
      await CurrencyHistoryModel.instance().clearCurrencies();
      this.setHistory([]);
    });
  }

  /** Runs step once every operation called before has settled, failed or not. */
  private inOrder(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  // The duplicate test runs against storage, not memory, and memory becomes
  // the stored list plus the new record, read and written in one step, keeping the newest
  // HISTORY_LIMIT. When storage could not be read at all nothing is written.
  private async saveConversion(record: CurrencyItem): Promise<void> {
    let added = false;
    const next = await SettingsModel.instance().changeCurrencyHistory((stored = []) => {
      if (stored.some((saved) => sameConversion(saved, record))) return stored;
      added = true;
      return [...stored, record].slice(-HISTORY_LIMIT);
    });
    if (added && next) this.setHistory(next);
  }
}

/** A conversion is saved once per currency and amount text. */
function sameConversion(a: Readonly<CurrencyItem>, b: Readonly<CurrencyItem>): boolean {
  return a.charCode === b.charCode && a.value === b.value;
}

export const currencyHistoryStore = new CurrencyHistoryStore();
