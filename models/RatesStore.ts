import { actionBound, makeObservable, runInAction } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { copyCurrencyItem } from './currencyRecords';
import { CurrencyListStore } from './CurrencyListStore';
import { quoteRate, type Quote } from './rateLookup';
import { applyQuotes, hasAnyRate, quoteListRows, type ListRatesInfo } from './refreshListRates';
import { SettingsModel } from './SettingsModel';

/**
 * The rates list; position 0 is the head currency that every other rate is
 * quoted against. Each load fills in `rate` (unrounded, "" for the head) and
 * `trend`.
 */
export class RatesStore extends CurrencyListStore {
  constructor() {
    const settings = SettingsModel.instance();
    super({
      read: () => settings.getRatesHistory(),
      change: (change) => settings.changeRatesHistory(change),
    });
    makeObservable<this, 'applyRates'>(this, {
      loadNewRate: actionBound,
      refreshRates: actionBound,
      pushCurrency: actionBound,
      applyRates: actionBound,
    });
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
    await this.whenRead();
    const present = this.history.findIndex((item) => item.charCode === record.charCode);
    const shown = present < 0 ? [...this.history, copyCurrencyItem(record)] : this.history;
    const { quotes, info } = await quoteListRows(shown, { head: record.charCode });
    if (!hasAnyRate(quotes)) throw new Error(`No rates against ${record.charCode}`);
    const rates = new Map(shown.map((item, index) => [item.charCode, quotes[index]]));
    // A retry finds the currency stored already; adding it again would list it twice.
    if (present < 0) {
      await this.append(copyCurrencyItem(record));
      runInAction(() => this.shownAdded());
      await this.changeHead(this.history.length - 1);
    } else {
      await this.changeHead(present);
    }
    runInAction(() => this.applyRates(rates, info));
    await this.storeShown('shown');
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

  /**
   * Stores the list with a copy of record appended, then appends it in memory; its rate comes
   * with the reload. As in the converter, a currency that no source has a rate for against the
   * head is refused: the call rejects and nothing changes.
   */
  async pushCurrency(record: Readonly<CurrencyItem>): Promise<void> {
    await this.whenRead();
    const head = this.history[0]?.charCode;
    if (head !== undefined && head !== record.charCode && !(await quoteRate(head, record.charCode))) {
      throw new Error(`No rate for ${record.charCode}`);
    }
    await this.append(copyCurrencyItem(record));
  }

}

export const ratesStore = new RatesStore();
