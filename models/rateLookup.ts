import { CURRENCY_TENDS, ExchangeRateService, type CurrencyTrend } from '../services/ExchangeRateService';
import { isNetworkError } from '../services/network';
import { asNumber } from '../services/numbers';
import { findSnapshotRate, type RatesSnapshot } from './ratesSnapshot';
import { SettingsModel } from './SettingsModel';

/**
 * Where a rate came from: this run's feed, the stored snapshot, the rate stored
 * with a list's row, or none needed (a currency against itself).
 */
export type RateSource = 'feed' | 'snapshot' | 'row' | 'self';

export interface Quote {
  /** Units of the quoted currency that one unit of the head is worth, unrounded. */
  rate: number;
  /** Undefined where the source holds no trend (a row's rate re-based onto another head). */
  trend: CurrencyTrend | undefined;
  source: RateSource;
}

/** The rates a list was stored with: each row's rate against the list's head as stored. */
export interface StoredRowRates {
  head: string;
  rates: ReadonlyMap<string, { rate: unknown; trend?: string }>;
}

export interface QuoteOptions {
  /** Rates stored with the list, the last resort. */
  rows?: StoredRowRates;
  /** False: stored rates only, without asking the feed (to draw at once). */
  useFeed?: boolean;
}

/** What a batch of quotes leaned on, for telling the user where the rates come from. */
export interface QuotesOrigin {
  /** The `Date` of the feed's document, or of the stored snapshot, when a quote came from one. */
  date: string | undefined;
  /** Some quote came from stored rates (snapshot or row). */
  stored: boolean;
  /** Some code has no rate at all. */
  missing: boolean;
}

function positiveRate(value: unknown): number | undefined {
  const rate = asNumber(value);
  return Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

function isTrend(value: unknown): value is CurrencyTrend {
  return (Object.values(CURRENCY_TENDS) as unknown[]).includes(value);
}

/** A row's stored rate against `head`, re-based when the list was stored against another head. */
function rowQuote(rows: StoredRowRates | undefined, head: string, code: string): Quote | undefined {
  if (!rows) return undefined;
  const stored = rows.rates.get(code);
  const rate = positiveRate(stored?.rate);
  if (rate === undefined) return undefined;
  if (rows.head === head) {
    return { rate, trend: isTrend(stored?.trend) ? stored.trend : undefined, source: 'row' };
  }
  // Units of code per old head, divided by units of the new head per old head.
  const headRate = positiveRate(rows.rates.get(head)?.rate);
  return headRate === undefined ? undefined : { rate: rate / headRate, trend: undefined, source: 'row' };
}

async function feedQuote(head: string, code: string): Promise<Quote | undefined> {
  try {
    const rate = await ExchangeRateService.convertAmount(1, code, head);
    const trend = await ExchangeRateService.getTrend(code, head);
    return positiveRate(rate) === undefined ? undefined : { rate, trend, source: 'feed' };
  } catch {
    // This currency only: the publisher may have dropped it.
    return undefined;
  }
}

/**
 * The one rule for where a rate comes from, used by every list, picker and
 * scanner: for each code, the rate of `code` against `head` from this run's
 * feed, else from the stored snapshot, else from the rate stored with the row
 * (`options.rows`), else none (undefined). The feed is asked once for the
 * whole batch; a failure for one currency affects that currency only.
 */
export async function quoteRates(
  head: string,
  codes: readonly string[],
  options: QuoteOptions = {},
): Promise<(Quote | undefined)[]> {
  const { rows, useFeed = true } = options;
  let feedAnswered = false;
  // A list of the head alone needs no rates document.
  if (useFeed && codes.some((code) => code !== head)) {
    try {
      await ExchangeRateService.loadRates();
      feedAnswered = true;
      ratesAvailability.feedAnswered();
    } catch (error) {
      ratesAvailability.feedFailed(error);
    }
  }
  let snapshot: RatesSnapshot | undefined | null = null;
  const quotes: (Quote | undefined)[] = [];
  for (const code of codes) {
    if (code === head) {
      quotes.push({ rate: 1, trend: CURRENCY_TENDS.STAGNATION, source: 'self' });
      continue;
    }
    let quote = feedAnswered ? await feedQuote(head, code) : undefined;
    if (!quote) {
      // Read once per batch, and only when needed.
      if (snapshot === null) snapshot = await SettingsModel.instance().getRates();
      const stored = findSnapshotRate(snapshot, head, code);
      if (stored) quote = { rate: stored.rate, trend: stored.trend, source: 'snapshot' };
    }
    quotes.push(quote ?? rowQuote(rows, head, code));
  }
  return quotes;
}

/** One pair: units of `code` that one unit of `head` is worth, by the same rule; undefined when unknown. */
export async function quoteRate(head: string, code: string): Promise<Quote | undefined> {
  const [quote] = await quoteRates(head, [code]);
  return quote;
}

/**
 * Stored rates of a list as `quoteRates` takes them. They are quoted against
 * the row that was the head when they were computed, which holds 1 (converter)
 * or '' (rates list): after a drag to the top it is no longer the first row.
 */
export function storedRowRates(rows: readonly { charCode: string; rate?: unknown; trend?: string }[]): StoredRowRates | undefined {
  const isUnit = (rate: unknown) => rate === 1 || rate === '';
  const head = isUnit(rows[0]?.rate) ? rows[0] : rows.find((row) => isUnit(row.rate));
  if (head === undefined) return undefined;
  const rates = new Map(rows.map((row) => [row.charCode, { rate: row.rate, trend: row.trend }]));
  rates.set(head.charCode, { rate: 1, trend: CURRENCY_TENDS.STAGNATION });
  return { head: head.charCode, rates };
}

/** The date and kind of the rates a batch of quotes leaned on. */
export async function quotesOrigin(quotes: readonly (Quote | undefined)[]): Promise<QuotesOrigin> {
  const sources = new Set(quotes.map((quote) => quote?.source));
  let date: string | undefined;
  if (sources.has('feed')) date = ExchangeRateService.ratesDate();
  else if (sources.has('snapshot')) date = (await SettingsModel.instance().getRates())?.date;
  return { date, stored: sources.has('snapshot') || sources.has('row'), missing: sources.has(undefined) };
}

/** Why the feed gives no rates: the device is offline, or the rates service does not answer on a working network. */
export type FeedFailure = 'offline' | 'serviceDown';

/** What the device says of its connection: browsers tell, phones do not (undefined). */
function deviceOnline(): boolean | undefined {
  const onLine = typeof navigator === 'undefined' ? undefined : (navigator as { onLine?: unknown }).onLine;
  return typeof onLine === 'boolean' ? onLine : undefined;
}

/**
 * When this run last failed to reach the feed without having reached it since, and why: the
 * "offline since" or "rates service not answering since" the lists show.
 */
class RatesAvailability {
  private failedAt: Date | undefined;
  private answered = true;

  feedAnswered(): void {
    this.failedAt = undefined;
  }

  /** `error` as the rates service threw it: "Network Error" when no response arrived. */
  feedFailed(error?: unknown, now = new Date()): void {
    this.failedAt ??= now;
    this.answered = !isNetworkError(error);
  }

  offlineSince(): Date | undefined {
    return this.failedAt;
  }

  /**
   * Offline only when the device says so; where it cannot say (phones), a request that got no
   * response counts as offline. A feed that answered with an error, or answered nothing on a
   * working network, is the rates service not answering.
   */
  failure(): FeedFailure | undefined {
    if (this.failedAt === undefined) return undefined;
    const online = deviceOnline();
    if (online !== undefined) return online ? 'serviceDown' : 'offline';
    return this.answered ? 'serviceDown' : 'offline';
  }
}

export const ratesAvailability = new RatesAvailability();
