import { makeAutoObservable, runInAction } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { copyCurrencyItem, listOrDefault, moveToHead, reuseRecords } from './currencyRecords';
import type { Quote } from './rateLookup';
import { applyQuotes, hasAnyRate, quoteListRows, type ListRatesInfo } from './refreshListRates';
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
  /** Where the shown rates come from; undefined until the first quote. */
  ratesInfo: ListRatesInfo | undefined = undefined;
  /** The currency the user just added, until its row has been scrolled into view. */
  justAdded: string | undefined = undefined;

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
   * record against it. The rates are looked up first: when no record but the
   * head gets one, the call rejects and nothing changes. Then the list with the
   * record at the end is stored, the record moved to the head and the quoted
   * list stored; `flag` is left for the caller to flip, so no reload can read
   * the new head while it is only in memory.
   */
  async loadNewRate(record: Readonly<CurrencyItem>): Promise<void> {
    const present = this.history.findIndex((item) => item.charCode === record.charCode);
    const shown = present < 0 ? [...this.history, copyCurrencyItem(record)] : this.history;
    const { quotes, info } = await quoteListRows(shown, { head: record.charCode });
    if (!hasAnyRate(quotes)) throw new Error(`No rates against ${record.charCode}`);
    const rates = new Map(shown.map((item, index) => [item.charCode, quotes[index]]));
    // A retry finds the currency stored already; adding it again would list it twice.
    if (present < 0) {
      await this.pushCurrency(record);
      this.justAdded = undefined;
      await this.changeHead(this.history.length - 1);
    } else {
      await this.changeHead(present);
    }
    runInAction(() => this.applyRates(rates, info));
    await this.saveHistory();
  }

  /**
   * Quotes every record but the head against the head, in place.
   * `useFeed` false quotes from stored rates only. Answers whether any record
   * has a rate to show.
   */
  async refreshRates(useFeed = true): Promise<boolean> {
    const rows = this.history;
    const { quotes, info } = await quoteListRows(rows, { useFeed });
    // A reload meanwhile replaced the list: these rows are no longer shown. A
    // list of the head alone has nothing to quote.
    if (rows === this.history && rows.length > 1) {
      runInAction(() => this.applyRates(new Map(rows.map((item, index) => [item.charCode, quotes[index]])), info));
    }
    return hasAnyRate(quotes);
  }

  private applyRates(rates: ReadonlyMap<string, Quote | undefined>, info: ListRatesInfo): void {
    applyQuotes(this.history, this.history.map((item) => rates.get(item.charCode)));
    // The head is the unit of the others and holds no rate of its own.
    const head = this.history[0];
    if (head) head.rate = '';
    this.ratesInfo = info;
  }

  async deleteCurrency(position: number): Promise<void> {
    const next = this.history.filter((_, index) => index !== position);
    this.setHistory(next);
    // An emptied list is stored as [] while memory holds the default list.
    await SettingsModel.instance().setRatesHistory(next);
    this.changeFlag();
  }

  /** Stores the list with a copy of record appended, then appends it in memory. No rate is computed. */
  async pushCurrency(record: Readonly<CurrencyItem>): Promise<void> {
    const added = copyCurrencyItem(record);
    await RatesHistoryModel.instance().pushCurrency([...this.history, added]);
    this.pushCurr(added);
    this.justAdded = added.charCode;
  }

  shownAdded(): void {
    this.justAdded = undefined;
  }

  async getHistory(): Promise<void> {
    const list = await SettingsModel.instance().getRatesHistory();
    this.setHistory(reuseRecords(this.history, listOrDefault(list)));
  }

  async saveHistory(): Promise<void> {
    await SettingsModel.instance().setRatesHistory(this.history);
  }
}

export const ratesStore = new RatesStore();
