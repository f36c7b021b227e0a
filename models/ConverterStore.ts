import { actionBound, makeObservable, runInAction } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { asNumber, convertAt, numberToText } from '../services/numbers';
import { parseTypedAmount, typedAmountText } from '../services/typedAmount';
import { copyCurrencyItem } from './currencyRecords';
import { CurrencyListStore } from './CurrencyListStore';
import { quoteRate } from './rateLookup';
import { applyQuotes, hasAnyRate, quoteListRows } from './refreshListRates';
import { SettingsModel } from './SettingsModel';

/**
 * The amount the user last typed, and in which currency: every conversion starts from it, so that
 * a reorder, a delete or a new head never converts from another row's rounded amount. It holds
 * while that row still shows `shownAs`; otherwise (another window's list, a new run) the head's
 * amount is the one to convert.
 */
interface TypedSource {
  charCode: string;
  amount: number;
  shownAs: string | undefined;
}

/**
 * The converter list, with amounts; position 0 is the head. Each record's
 * `rate` is the units of its currency that one unit of the head is worth,
 * unrounded.
 */
export class ConverterStore extends CurrencyListStore {
  private typedSource: TypedSource | undefined;

  constructor() {
    const settings = SettingsModel.instance();
    super({
      read: () => settings.getConverterHistory(),
      change: (change) => settings.changeConverterHistory(change),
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
   * rounded; no amount is "NaN", an empty text "0"), and every other record with a rate gets it
   * converted at 2 decimals. A record without a rate keeps its amount (it shows a dash), so no
   * "NaN" is ever stored for want of a rate.
   */
  calcValues(amount: string): void {
    const number = parseTypedAmount(amount);
    const head = this.history[0];
    if (!head) return;
    head.value = number === null ? 'NaN' : typedAmountText(amount) || '0';
    this.typedSource = number === null ? undefined : { charCode: head.charCode, amount: number, shownAs: head.value };
    this.history.forEach((record, index) => {
      const rate = asNumber(record.rate);
      if (index > 0 && Number.isFinite(rate)) record.value = numberToText(number === null ? NaN : convertAt(number, rate));
    });
  }

  /**
   * Quotes every record against the head and converts the typed amount at
   * the new rates, in place: the typed row's own text is left alone, so an edit in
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
      this.convertTypedAmount();
      this.ratesInfo = info;
    });
    return hasAnyRate(quotes);
  }

  /** The typed amount converted into every other record with a rate, the head included when it was typed elsewhere. */
  private convertTypedAmount(): void {
    const source = this.validSource();
    const base = this.amountInHead();
    this.history.forEach((record, index) => {
      if (record.charCode === (source?.charCode ?? this.history[0]?.charCode)) return;
      const rate = index === 0 ? 1 : asNumber(record.rate);
      if (Number.isFinite(rate)) record.value = numberToText(convertAt(base, rate));
    });
  }

  private validSource(): TypedSource | undefined {
    const source = this.typedSource;
    const row = source && this.history.find((record) => record.charCode === source.charCode);
    const rate = asNumber(row?.rate);
    return row && row.value === source.shownAs && Number.isFinite(rate) && rate > 0 ? source : undefined;
  }

  /** The typed amount in the head currency, unrounded; an empty, missing or unreadable head amount counts as 0. */
  private amountInHead(): number {
    const source = this.validSource();
    const row = source && this.history.find((record) => record.charCode === source.charCode);
    if (source && row) return source.amount / asNumber(row.rate);
    return parseTypedAmount(this.history[0]?.value ?? '') ?? 0;
  }

  /** The typed row is about to go: the amount carries over, exactly, to the row that will head the list. */
  protected override willRemove(position: number): void {
    const source = this.validSource();
    if (!source || this.history[position]?.charCode !== source.charCode) return;
    const next = this.history[position === 0 ? 1 : 0];
    const rate = position === 0 ? asNumber(next?.rate) : 1;
    this.typedSource =
      next && Number.isFinite(rate) ? { charCode: next.charCode, amount: this.amountInHead() * rate, shownAs: next.value } : undefined;
  }

  /**
   * Opens a saved conversion: its currency becomes the head with its amount,
   * rates are recomputed, the list is stored and only then `flag` flips. The
   * rates are looked up first: unless every record of the new list has one,
   * the call rejects and nothing changes, in memory or in storage.
   */
  async loadFromHistory(entry: Readonly<CurrencyItem>): Promise<void> {
    await this.whenRead();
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
      await this.append(copyCurrencyItem(entry));
      runInAction(() => this.shownAdded());
      await this.changeHead(this.history.length - 1);
    }
    runInAction(() => {
      applyQuotes(this.history, this.history.map((record) => rates.get(record.charCode)));
      this.ratesInfo = info;
    });
    this.calcValues(amount);
    await this.storeShown('shown');
    this.changeFlag();
  }

  /**
   * Appends a copy of record with its rate against the head and the head's
   * amount converted. Nothing changes when the rate lookup fails. `flag` is
   * left for the caller to flip.
   */
  async pushCurrency(record: Readonly<CurrencyItem>): Promise<void> {
    await this.whenRead();
    const headCode = this.history[0]?.charCode ?? record.charCode;
    const quote = await quoteRate(headCode, record.charCode);
    if (!quote) throw new Error(`No rate for ${record.charCode}`);
    const added = copyCurrencyItem(record);
    added.rate = quote.rate;
    if (quote.trend) added.trend = quote.trend;
    // Read after the lookup, so that keystrokes made meanwhile count.
    added.value = numberToText(convertAt(this.amountInHead(), quote.rate));
    await this.append(added);
  }
}

export const converterStore = new ConverterStore();
