import type { CurrencyItem } from '../data/currencies';
import { ExchangeRateService } from '../services/ExchangeRateService';
import { quoteRates, quotesOrigin, ratesAvailability, storedRowRates, type FeedFailure, type Quote } from './rateLookup';

/** Where the rates a list shows come from, for the line under its rows. */
export interface ListRatesInfo {
  /** `Date` of the rates document behind the rates; undefined when unknown. */
  date: string | undefined;
  /** Some row shows a stored rate (snapshot, or the one stored with the row). */
  stored: boolean;
  /** Every row shows a rate from this run's feed. */
  live: boolean;
  /** This run's first failed request to the feed since it last answered. */
  offlineSince: Date | undefined;
  /** Why the feed failed, while it has (see `offlineSince`). */
  failure?: FeedFailure;
  /** Rows that show a stored rate while others show the feed's: where the feed has none. */
  storedCodes?: readonly string[];
  /** Quoted from stored rates while the feed is still being asked. */
  pending: boolean;
}

export interface ListQuotes {
  /** One per row, in list order; undefined where no rate is known. */
  quotes: (Quote | undefined)[];
  info: ListRatesInfo;
}

/**
 * Quotes every row of a list against `head` (by default the list's own head)
 * by the one rule of `quoteRates`, falling back last on the rates the rows
 * carry. Changes nothing: see `applyQuotes`.
 */
export async function quoteListRows(
  rows: readonly CurrencyItem[],
  options: { head?: string; useFeed?: boolean } = {},
): Promise<ListQuotes> {
  const head = options.head ?? rows[0]?.charCode;
  const pending = options.useFeed === false;
  if (head === undefined) return { quotes: [], info: { date: undefined, stored: false, live: false, offlineSince: undefined, pending } };
  const quotes = await quoteRates(
    head,
    rows.map((row) => row.charCode),
    { rows: storedRowRates(rows), useFeed: options.useFeed },
  );
  const origin = await quotesOrigin(quotes);
  const live = quotes.every((quote) => quote?.source === 'feed' || quote?.source === 'self');
  const info: ListRatesInfo = { date: origin.date, stored: origin.stored, live, offlineSince: live ? undefined : ratesAvailability.offlineSince(), pending };
  const failure = live ? undefined : ratesAvailability.failure();
  if (failure) info.failure = failure;
  if (quotes.some((quote) => quote?.source === 'feed')) {
    const storedCodes = rows.filter((_, index) => isStored(quotes[index])).map((row) => row.charCode);
    if (storedCodes.length > 0) info.storedCodes = storedCodes;
  }
  return { quotes, info };
}

const isStored = (quote: Quote | undefined) => quote?.source === 'snapshot' || quote?.source === 'row';

/**
 * Writes each quote's rate (unrounded) and trend onto its row; a row with no
 * quote is left without a rate, so it shows a dash, never a rate quoted
 * against another head. Call inside an action.
 */
export function applyQuotes(rows: readonly CurrencyItem[], quotes: readonly (Quote | undefined)[]): void {
  rows.forEach((row, index) => {
    const quote = quotes[index];
    row.rate = quote ? quote.rate : null;
    row.trend = quote?.trend;
  });
}

/** True when any row but the head has a rate to show. */
export function hasAnyRate(quotes: readonly (Quote | undefined)[]): boolean {
  return quotes.some((quote) => quote !== undefined && quote.source !== 'self');
}

/**
 * Loads a list's rates so it can be drawn at once: first from stored rates
 * (no wait for the network), calling `show` when that gives anything to
 * draw, then from the feed, re-quoting in place, and `show` in any case.
 * `refresh` is the list store's own, answering whether there is a rate to draw.
 */
export async function quoteStoredThenLive(refresh: (useFeed: boolean) => Promise<boolean>, show: () => void): Promise<void> {
  if (!ExchangeRateService.hasRates() && (await refresh(false))) show();
  await refresh(true);
  show();
}
