import { actionBound, makeObservable, runInAction } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { asNumber, convertAt, numberToText } from '../services/numbers';
import { readAmount } from '../services/amountExpression';
import { parseTypedAmount } from '../services/typedAmount';
import { ConverterHistoryModel } from './ConverterHistoryModel';
import { copyCurrencyItem } from './currencyRecords';
import { CurrencyListStore } from './CurrencyListStore';
import { quoteRate } from './rateLookup';
import { applyQuotes, hasAnyRate, quoteListRows } from './refreshListRates';
import { SettingsModel } from './SettingsModel';

/**
 * The converter list, with amounts; position 0 is the head. Each record's
 * `rate` is the units of its currency that one unit of the head is worth,
 * unrounded.
 */
export class ConverterStore extends CurrencyListStore {
  constructor() {
    const settings = SettingsModel.instance();
    super({
      read: () => settings.getConverterHistory(),
      write: (list) => settings.setConverterHistory(list),
      change: (change) => settings.changeConverterHistory(change),
      push: (list) => ConverterHistoryModel.instance().pushCurrency(list),
    });
    makeObservable(this, {
      changeValue: actionBound,
      calcValues: actionBound,
      refreshRates: actionBound,
      loadFromHistory: actionBound,
      pushCurrency: actionBound,
    });
  }

  changeValue(text: string, position: number): void {
    const record = this.history[position];
    if (record) record.value = text;
  }

  /**
   * The head's amount becomes `amount` in normal form ("€12,50" is kept as "12.5", never
   * rounded; arithmetic as its result, "3 × 4.50" as "13.5"; no amount is "NaN", an empty text
   * "0"), and every other record with a rate gets it converted at 2 decimals. A
   * record without a rate keeps its amount (it shows a dash), so no "NaN" is ever stored for
   * want of a rate.
   */
  calcValues(amount: string): void {
    const reading = readAmount(amount);
    this.history.forEach((record, index) => {
      if (index === 0) {
        record.value = reading.ok ? reading.text || '0' : 'NaN';
        return;
      }
      const rate = asNumber(record.rate);
      if (Number.isFinite(rate)) record.value = numberToText(reading.ok ? convertAt(reading.value, rate) : NaN);
    });
  }

  /**
   * Quotes every record against the head and converts the head's amount at
   * the new rates, in place: the head's own text is left alone, so an edit in
   * progress goes on undisturbed. `useFeed` false quotes from stored rates only.
   * Answers whether any record but the head has a rate to show.
   */
  async refreshRates(useFeed = true): Promise<boolean> {
    const rows = this.history;
    const { quotes, info } = await quoteListRows(rows, { useFeed });
    // A reload meanwhile replaced the list: these rows are no longer shown.
    if (rows !== this.history) return hasAnyRate(quotes);
    runInAction(() => {
      applyQuotes(rows, quotes);
      this.convertHeadAmount();
      this.ratesInfo = info;
    });
    return hasAnyRate(quotes);
  }

  /** The head's amount converted into every other record with a rate. */
  private convertHeadAmount(): void {
    const base = this.headAmount();
    this.history.forEach((record, index) => {
      const rate = asNumber(record.rate);
      if (index > 0 && Number.isFinite(rate)) record.value = numberToText(convertAt(base, rate));
    });
  }

  /** The head's amount; an empty, missing or unreadable one counts as 0. */
  private headAmount(): number {
    return parseTypedAmount(this.history[0]?.value ?? '') ?? 0;
  }

  /**
   * Opens a saved conversion: its currency becomes the head with its amount,
   * rates are recomputed, the list is stored and only then `flag` flips. The
   * rates are looked up first: unless every record of the new list has one,
   * the call rejects and nothing changes, in memory or in storage.
   */
  async loadFromHistory(entry: Readonly<CurrencyItem>): Promise<void> {
    const amount = entry.value ?? '';
    const position = this.history.findIndex((record) => record.charCode === entry.charCode);
    // The entry's own rate was against the head it was saved under: no fallback for this list.
    const { rate: _savedRate, trend: _savedTrend, ...unquoted } = entry;
    const shown = position >= 0 ? this.history : [...this.history, unquoted];
    const { quotes, info } = await quoteListRows(shown, { head: entry.charCode });
    if (quotes.some((quote) => quote === undefined)) throw new Error(`No rates against ${entry.charCode}`);
    const rates = new Map(shown.map((record, index) => [record.charCode, quotes[index]]));
    if (position >= 0) {
      await this.changeHead(position);
      this.changeValue(amount, 0);
    } else {
      const added = copyCurrencyItem(entry);
      await ConverterHistoryModel.instance().pushCurrency([...this.history, added]);
      this.pushCurr(added);
      await this.changeHead(this.history.length - 1);
    }
    runInAction(() => {
      applyQuotes(this.history, this.history.map((record) => rates.get(record.charCode)));
      this.ratesInfo = info;
    });
    this.calcValues(amount);
    await this.saveHistory();
    this.changeFlag();
  }

  /**
   * Appends a copy of record with its rate against the head and the head's
   * amount converted. Nothing changes when the rate lookup fails. `flag` is
   * left for the caller to flip.
   */
  async pushCurrency(record: Readonly<CurrencyItem>): Promise<void> {
    const headCode = this.history[0]?.charCode ?? record.charCode;
    const quote = await quoteRate(headCode, record.charCode);
    if (!quote) throw new Error(`No rate for ${record.charCode}`);
    const added = copyCurrencyItem(record);
    added.rate = quote.rate;
    if (quote.trend) added.trend = quote.trend;
    // Read after the lookup, so that keystrokes made meanwhile count.
    added.value = numberToText(convertAt(this.headAmount(), quote.rate));
    await this.append(added);
  }

}

export const converterStore = new ConverterStore();
