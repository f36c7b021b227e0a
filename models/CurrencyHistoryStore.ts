import { makeAutoObservable } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { copyCurrencyItem } from './currencyRecords';
import { CurrencyHistoryModel } from './CurrencyHistoryModel';
import { SettingsModel } from './SettingsModel';

/**
 * The saved conversions, oldest first in memory and in storage. A conversion
 * is saved once per (`charCode`, `value`), compared as texts.
 */
export class CurrencyHistoryStore {
  history: CurrencyItem[] = [];

  // Each push reads the stored list and writes it back; two overlapping ones
  // would start from the same list and the later write would drop the earlier
  // record, so pushes run one after another.
  private pushQueue: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<this, 'pushQueue'>(this, { pushQueue: false }, { autoBind: true });
  }

  /** No value counts as an empty list; there is no default list. Stores nothing. */
  setHistory(list: readonly CurrencyItem[] | undefined): void {
    this.history = list ? [...list] : [];
  }

  async getHistory(): Promise<void> {
    const list = await SettingsModel.instance().getCurrencyHistory();
    this.setHistory(list);
  }

  /**
   * Saves a copy of entry unless the stored list already holds its currency
   * with the same amount text; the earlier record then keeps its place and
   * date. Calls are queued: each starts once the one before has settled,
   * failed or not.
   */
  pushCurrency(entry: Readonly<CurrencyItem>): Promise<void> {
    const record = copyCurrencyItem(entry);
    const run = this.pushQueue.then(() => this.saveConversion(record));
    this.pushQueue = run.catch(() => undefined);
    return run;
  }

  /** Position counts from the newest record, 0 being the newest, as the History screen shows them. */
  async deleteCurrency(position: number): Promise<void> {
    const index = this.history.length - 1 - position;
    const next = this.history.filter((_, i) => i !== index);
    this.setHistory(next);
    await SettingsModel.instance().setCurrencyHistory(next);
  }

  async cleanHistory(): Promise<void> {
    await CurrencyHistoryModel.instance().clearCurrencies();
    this.setHistory([]);
  }

  // The duplicate test runs against storage, not memory, and memory becomes
  // the stored list plus the new record.
  private async saveConversion(record: CurrencyItem): Promise<void> {
    const stored = (await SettingsModel.instance().getCurrencyHistory()) ?? [];
    if (stored.some((saved) => saved.charCode === record.charCode && saved.value === record.value)) {
      return;
    }
    const next = [...stored, record];
    await CurrencyHistoryModel.instance().pushCurrency(next);
    this.setHistory(next);
  }
}

export const currencyHistoryStore = new CurrencyHistoryStore();
