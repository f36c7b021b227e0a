import { makeAutoObservable, runInAction } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { ExchangeRateService, isNetworkError } from '../services/ExchangeRateService';
import { asNumber, numberToText, roundTo, textToNumber } from '../services/numbers';
import { ConverterHistoryModel } from './ConverterHistoryModel';
import { copyCurrencyItem, listAfterDelete, listOrDefault, moveToHead } from './currencyRecords';
import { findSnapshotRate } from './ratesSnapshot';
import { SettingsModel } from './SettingsModel';

/**
 * The converter list; position 0 is the head. Each record's `rate` is the
 * units of its currency that one unit of the head is worth (6 decimals).
 *
 * Every operation that writes the list waits for the write before it flips
 * `flag` or completes: a flip makes the screen reload the list from storage,
 * and that reload must read what was written.
 */
export class ConverterStore {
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

  changeValue(text: string, position: number): void {
    const record = this.history[position];
    if (record) record.value = text;
  }

  /** Every amount, the head's included, becomes `amount` × the record's rate at 2 decimals. */
  calcValues(amount: string): void {
    const number = textToNumber(amount);
    for (const record of this.history) {
      // A record without a numeric rate gets "NaN".
      record.value = numberToText(roundTo(number * asNumber(record.rate), 2));
    }
  }

  /**
   * After a load: a record whose amount is not a number (a "NaN" stored while
   * no rate was known) takes the head's amount at its own rate. A head amount
   * that is not a number counts as no amount.
   */
  repairAmounts(): void {
    const headAmount = textToNumber(this.history[0]?.value);
    const base = Number.isNaN(headAmount) ? 0 : headAmount;
    for (const record of this.history) {
      if (Number.isNaN(textToNumber(record.value))) {
        record.value = numberToText(roundTo(base * asNumber(record.rate), 2));
      }
    }
  }

  /** Moves the record at position to the head; the ones before it shift down one place. */
  async changeHead(position: number): Promise<void> {
    moveToHead(this.history, position);
  }

  async changeHistory(list: readonly CurrencyItem[]): Promise<void> {
    this.setHistory(list);
    await ConverterHistoryModel.instance().pushCurrency(list);
  }

  /**
   * Opens a saved conversion: its currency becomes the head with its amount,
   * rates are recomputed, the list is stored and only then `flag` flips. A
   * failed rate lookup rejects and leaves the flag alone.
   */
  async loadFromHistory(entry: Readonly<CurrencyItem>): Promise<void> {
    const amount = entry.value ?? '';
    const position = this.history.findIndex((record) => record.charCode === entry.charCode);
    if (position >= 0) {
      await this.changeHead(position);
      this.changeValue(amount, 0);
    } else {
      const added = copyCurrencyItem(entry);
      await ConverterHistoryModel.instance().pushCurrency([...this.history, added]);
      this.pushCurr(added);
      await this.changeHead(this.history.length - 1);
    }
    await this.updateRates();
    this.calcValues(amount);
    await this.saveHistory();
    this.changeFlag();
  }

  /** Appends a copy, so that nothing done to the list reaches the caller's record. */
  pushCurr(record: Readonly<CurrencyItem>): void {
    this.history.push(copyCurrencyItem(record));
  }

  async deleteCurrency(position: number): Promise<void> {
    const target = this.history[position];
    const next = this.history.filter((_, index) => index !== position);
    this.setHistory(next);
    // The flip then reloads what was stored.
    await SettingsModel.instance().changeConverterHistory((stored) => listAfterDelete(stored, next, target));
    this.changeFlag();
  }

  /**
   * Appends a copy of record with its rate against the head and the head's
   * amount converted. Nothing changes when the rate lookup fails. `flag` is
   * left for the caller to flip.
   */
  async pushCurrency(record: Readonly<CurrencyItem>): Promise<void> {
    const headCode = this.history[0]?.charCode ?? record.charCode;
    const converted = await ExchangeRateService.convertAmount(1, record.charCode, headCode);
    const rate = roundTo(converted, 6);
    // Read after the lookup, so that keystrokes made meanwhile count; an
    // empty or missing head amount counts as 0.
    const headAmount = textToNumber(this.history[0]?.value);
    const added = copyCurrencyItem(record);
    added.rate = rate;
    added.value = numberToText(roundTo(headAmount * rate, 2));
    await ConverterHistoryModel.instance().pushCurrency([...this.history, added]);
    this.pushCurr(added);
  }

  async getHistory(): Promise<void> {
    const list = await SettingsModel.instance().getConverterHistory();
    this.setHistory(list);
  }

  async saveHistory(): Promise<void> {
    await SettingsModel.instance().setConverterHistory(this.history);
  }

  /**
   * One lookup at a time, in list order, each against the head as it was at
   * the start. Once the feed cannot be reached at all, the remaining rates come
   * from the stored snapshot; a pair the snapshot lacks fails the operation.
   */
  private async updateRates(): Promise<void> {
    const records = [...this.history];
    const headCode = records[0]?.charCode;
    if (headCode === undefined) return;
    let snapshot: unknown;
    let offline: unknown;
    for (const record of records) {
      let rate: number;
      if (offline === undefined) {
        try {
          rate = roundTo(await ExchangeRateService.convertAmount(1, record.charCode, headCode), 6);
        } catch (error) {
          if (!isNetworkError(error)) throw error;
          offline = error;
          snapshot = await SettingsModel.instance().getRates();
          rate = snapshotRate(snapshot, headCode, record.charCode, error);
        }
      } else {
        rate = snapshotRate(snapshot, headCode, record.charCode, offline);
      }
      runInAction(() => {
        record.rate = rate;
      });
    }
  }
}

function snapshotRate(snapshot: unknown, headCode: string, code: string, failure: unknown): number {
  const stored = findSnapshotRate(snapshot, headCode, code);
  if (stored === undefined) throw failure;
  return stored.rate;
}

export const converterStore = new ConverterStore();
