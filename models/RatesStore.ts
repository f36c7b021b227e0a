import { makeAutoObservable, runInAction } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { ExchangeRateService } from '../services/ExchangeRateService';
import { roundTo } from '../services/numbers';
import { copyCurrencyItem, listAfterDelete, listOrDefault, moveToHead } from './currencyRecords';
import { RatesHistoryModel } from './RatesHistoryModel';
import { SettingsModel } from './SettingsModel';

/**
 * The rates list; position 0 is the head currency that every other rate is
 * quoted against. The Rates screen fills in `rate` (6 decimals, "" for the
 * head) and `trend` at each load.
 *
 * Every operation that writes the list waits for the write before it flips
 * `flag` or completes, so the reload a flip causes reads what was written.
 */
export class RatesStore {
  /** Reload request: only its flips matter, not its value. */
  flag = false;
  history: CurrencyItem[] = [];

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true });
  }

  /** An empty list, or no value, becomes the default list. Stores nothing. */
  setHistory(list: readonly CurrencyItem[] | undefined): void {
    this.history = listOrDefault(list);
  }

  changeFlag(): void {
    this.flag = !this.flag;
  }

  /** Appends a copy, so that nothing done to the list reaches the caller's record. */
  pushCurr(record: Readonly<CurrencyItem>): void {
    this.history.push(copyCurrencyItem(record));
  }

  async changeHistory(list: readonly CurrencyItem[]): Promise<void> {
    this.setHistory(list);
    await RatesHistoryModel.instance().pushCurrency(list);
  }

  /** Moves the record at position to the head; the ones before it shift down one place. */
  async changeHead(position: number): Promise<void> {
    moveToHead(this.history, position);
  }

  /**
   * Makes a currency that is not in the list the new head and quotes every
   * record against it at 2 decimals. The list with the record at the end is
   * stored first, the recomputed list last; `flag` is left for the caller to
   * flip, so no reload can read the new head while it is only in memory. A
   * failed lookup rejects with the rates computed so far kept in memory.
   */
  async loadNewRate(record: Readonly<CurrencyItem>): Promise<void> {
    // A retry after a failed lookup finds the currency stored and at the head
    // already; adding it again would list it twice.
    const present = this.history.findIndex((item) => item.charCode === record.charCode);
    if (present < 0) {
      await this.pushCurrency(record);
      await this.changeHead(this.history.length - 1);
    } else {
      await this.changeHead(present);
    }
    const records = [...this.history];
    const headCode = records[0]?.charCode;
    if (headCode === undefined) return;
    // One lookup at a time, the head first; its own lookup answers 1.
    for (const item of records) {
      const converted = await ExchangeRateService.convertAmount(1, item.charCode, headCode);
      runInAction(() => {
        item.rate = roundTo(converted, 2);
      });
    }
    await this.saveHistory();
  }

  async deleteCurrency(position: number): Promise<void> {
    const target = this.history[position];
    const next = this.history.filter((_, index) => index !== position);
    this.setHistory(next);
    // The flip then reloads what was stored.
    await SettingsModel.instance().changeRatesHistory((stored) => listAfterDelete(stored, next, target));
    this.changeFlag();
  }

  /** Stores the list with a copy of record appended, then appends it in memory. No rate is computed. */
  async pushCurrency(record: Readonly<CurrencyItem>): Promise<void> {
    const added = copyCurrencyItem(record);
    await RatesHistoryModel.instance().pushCurrency([...this.history, added]);
    this.pushCurr(added);
  }

  async getHistory(): Promise<void> {
    const list = await SettingsModel.instance().getRatesHistory();
    this.setHistory(list);
  }

  async saveHistory(): Promise<void> {
    await SettingsModel.instance().setRatesHistory(this.history);
  }
}

export const ratesStore = new RatesStore();
