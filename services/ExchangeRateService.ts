import { archivePath, type Day, dayOfArchiveAddress, publicationDay } from './archiveDays';
import { config } from './config';
import { transport } from './network';

export const CURRENCY_TENDS = {
  GROWTH: 'growth',
  DEPRECIATION: 'depreciation',
  STAGNATION: 'stagnation',
} as const;

export type CurrencyTrend = (typeof CURRENCY_TENDS)[keyof typeof CURRENCY_TENDS];

/** Every rate in the document is quoted in roubles; the rouble itself has no entry. */
const PIVOT = 'RUB';

export { NETWORK_ERROR, isNetworkError } from './network';

type RateTable = Readonly<Record<string, unknown>>;
type RateMember = 'Value' | 'Previous';

const EMPTY_TABLE: RateTable = Object.freeze({});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function hasRates(table: RateTable): boolean {
  return Object.keys(table).length > 0;
}

interface RatesDocument {
  table: RateTable;
  /** The document's `Date`, the publication its rates are of; undefined when it has none. */
  date: string | undefined;
  /** The day its `PreviousURL` names, when that is an archive address. */
  previousDay: Day | undefined;
}

/** One publication of the rates: its day, the day of the one before, and what each currency cost. */
export interface Publication {
  day: Day;
  /** The day of the previous publication, from the document's `PreviousURL`; undefined when it names none. */
  previousDay: Day | undefined;
  /** Roubles for one unit of each currency the document quotes soundly (`Value` / `Nominal`). */
  unitRates: Readonly<Record<string, number>>;
}

function unitRatesOf(table: RateTable): Record<string, number> {
  const rates: Record<string, number> = {};
  for (const [code, entry] of Object.entries(table)) {
    if (!isRecord(entry)) continue;
    const { Value: price, Nominal: nominal } = entry;
    if (isFiniteNumber(price) && price > 0 && isFiniteNumber(nominal) && nominal > 0) rates[code] = price / nominal;
  }
  return rates;
}

function parseRatesDocument(body: string): RatesDocument {
  let document: unknown;
  try {
    document = JSON.parse(body);
  } catch (cause) {
    throw new Error('Rates document is not valid JSON', { cause });
  }
  const table = isRecord(document) ? document.Valute : undefined;
  const date = isRecord(document) && typeof document.Date === 'string' ? document.Date : undefined;
  const previousDay = isRecord(document) ? dayOfArchiveAddress(document.PreviousURL) : undefined;
  return { table: isRecord(table) ? table : EMPTY_TABLE, date, previousDay };
}

/**
 * Rates of the daily document, all through the rouble. The document's currency table is
 * fetched on first need and kept for the rest of the run. Static only: never instantiated.
 */
export class ExchangeRateService {
  /** A request with no answer by then is aborted and reported as "Network Error". */
  static readonly REQUEST_TIMEOUT_MS = 20000;

  /** The document's `Valute` table; empty until a fetch has returned one. */
  private static currentRates: RateTable = EMPTY_TABLE;

  /** `Date` of the document the cache was filled from. */
  private static currentDate: string | undefined;

  /** The previous publication's day, from the same document's `PreviousURL`. */
  private static currentPreviousDay: Day | undefined;

  /** Lookups that find the cache empty while a request is under way wait for that request. */
  private static pendingRequest: Promise<void> | null = null;

  /** The request started ahead of any lookup; the first lookup takes its outcome, failure included. */
  private static earlyRequest: Promise<void> | null = null;

  private constructor() {}

  /** Roubles for one unit of `code` now. */
  static async getCurrentRate(code: string): Promise<number> {
    return ExchangeRateService.unitRate(code, 'Value');
  }

  /** Roubles for one unit of `code` at the previous publication. */
  static async getPreviousRate(code: string): Promise<number> {
    return ExchangeRateService.unitRate(code, 'Previous');
  }

  /**
   * How many units of `from` one unit of `to` is worth: rate(to) / rate(from).
   * Any mode other than 'previous' uses the current rates.
   */
  static async convert(from: string, to: string, mode = 'current'): Promise<number> {
    const rate =
      mode === 'previous' ? ExchangeRateService.getPreviousRate : ExchangeRateService.getCurrentRate;
    if (from === PIVOT && to === PIVOT) {
      return 1;
    }
    if (from === PIVOT) {
      return rate(to);
    }
    if (to === PIVOT) {
      return 1 / (await rate(from));
    }
    const fromRate = await rate(from);
    const toRate = await rate(to);
    return toRate / fromRate;
  }

  /** The worth in `from` of `amount` units of `to`, at the current rates. */
  static async convertAmount(amount: number, from: string, to: string): Promise<number> {
    const rate = await ExchangeRateService.convert(from, to);
    return rate * amount;
  }

  /** Growth when one unit of `to` is worth more units of `from` now than at the previous publication. */
  static async getTrend(from: string, to: string): Promise<CurrencyTrend> {
    const current = await ExchangeRateService.convert(from, to);
    const previous = await ExchangeRateService.convert(from, to, 'previous');
    if (current > previous) {
      return CURRENCY_TENDS.GROWTH;
    }
    if (current < previous) {
      return CURRENCY_TENDS.DEPRECIATION;
    }
    // Also where either side is NaN.
    return CURRENCY_TENDS.STAGNATION;
  }

  /** True once this run's feed has answered with a currency table. */
  static hasRates(): boolean {
    return hasRates(ExchangeRateService.currentRates);
  }

  /** The `Date` of the document this run's rates come from, if the feed has answered and gave one. */
  static ratesDate(): string | undefined {
    return ExchangeRateService.hasRates() ? ExchangeRateService.currentDate : undefined;
  }

  /**
   * Fetches the document unless this run already has it; rejects as a lookup would
   * ("Network Error" when no response arrived). Used to ask once for a whole list
   * before its currencies are looked up one by one.
   */
  static async loadRates(): Promise<void> {
    if (!hasRates(ExchangeRateService.currentRates)) {
      await ExchangeRateService.requestRates();
    }
    if (!hasRates(ExchangeRateService.currentRates)) {
      throw new Error('Rates document has no currency table');
    }
  }

  /**
   * Fetches the document again, also when this run has one (a currency was
   * missing from it): its table replaces the one held only when it has one,
   * else the call rejects and the table held stays.
   */
  static async reloadRates(): Promise<void> {
    const { table, date, previousDay } = await ExchangeRateService.fetchRatesDocument();
    if (!hasRates(table)) throw new Error('Rates document has no currency table');
    ExchangeRateService.currentRates = table;
    ExchangeRateService.currentDate = date;
    ExchangeRateService.currentPreviousDay = previousDay;
  }

  /**
   * The publication this run's rates come from (fetched as a lookup would fetch it). Fails
   * like a lookup, and also when the document carries no `Date`.
   */
  static async getLatestPublication(): Promise<Publication> {
    await ExchangeRateService.loadRates();
    const day = publicationDay(ExchangeRateService.currentDate);
    if (!day) throw new Error('Rates document has no date');
    return {
      day,
      previousDay: ExchangeRateService.currentPreviousDay,
      unitRates: unitRatesOf(ExchangeRateService.currentRates),
    };
  }

  /**
   * The archived publication of `day`, from the archive path on the configured feed origin;
   * null when the publisher has none for that day (a weekend, a holiday). Fails with "Network
   * Error" when no response arrives, and with another error for any other status, a body that
   * is not JSON, a document without a currency table or one dated another day. Not cached:
   * the caller keeps what it needs.
   */
  static async getPublication(day: Day): Promise<Publication | null> {
    const document = await ExchangeRateService.fetchRatesDocument(archivePath(day), { missingIsNull: true });
    if (!document) return null;
    if (!hasRates(document.table)) throw new Error(`Archive document of ${day} has no currency table`);
    if (publicationDay(document.date) !== day) throw new Error(`Archive document of ${day} is dated otherwise`);
    return { day, previousDay: document.previousDay, unitRates: unitRatesOf(document.table) };
  }

  /**
   * Starts fetching the document now, before anything asks for a rate, so that the wait
   * overlaps the app's start-up. The first lookup then takes this request's outcome; a
   * failure reaches that lookup as if it had made the request itself.
   */
  static startRatesRequest(): void {
    if (hasRates(ExchangeRateService.currentRates) || ExchangeRateService.pendingRequest) {
      return;
    }
    const request = ExchangeRateService.requestRates();
    // Reported to the first lookup, not here.
    request.catch(() => undefined);
    ExchangeRateService.earlyRequest = request;
  }

  /**
   * Forgets the table and any request under way, so the next lookup fetches afresh.
   * For tests and a fresh start.
   */
  static resetCache(): void {
    ExchangeRateService.currentRates = EMPTY_TABLE;
    ExchangeRateService.currentDate = undefined;
    ExchangeRateService.currentPreviousDay = undefined;
    ExchangeRateService.pendingRequest = null;
    ExchangeRateService.earlyRequest = null;
  }

  private static async unitRate(code: string, member: RateMember): Promise<number> {
    await ExchangeRateService.loadRates();
    const table = ExchangeRateService.currentRates;
    const entry = Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
    if (!isRecord(entry)) {
      throw new Error(`No rate for ${code}`);
    }
    const price = entry[member];
    const nominal = entry.Nominal;
    // Checked so that a damaged entry fails its lookup instead of yielding NaN or Infinity.
    if (!isFiniteNumber(price) || !isFiniteNumber(nominal) || nominal <= 0) {
      throw new Error(`Malformed rate for ${code}`);
    }
    return price / nominal;
  }

  private static requestRates(): Promise<void> {
    const early = ExchangeRateService.earlyRequest;
    if (early) {
      ExchangeRateService.earlyRequest = null;
      return early;
    }
    if (ExchangeRateService.pendingRequest) {
      return ExchangeRateService.pendingRequest;
    }
    const request: Promise<void> = ExchangeRateService.fetchRatesDocument()
      .then(({ table, date, previousDay }) => {
        // A reset while this was under way makes its answer stale.
        if (ExchangeRateService.pendingRequest === request) {
          ExchangeRateService.currentRates = table;
          ExchangeRateService.currentDate = date;
          ExchangeRateService.currentPreviousDay = previousDay;
        }
      })
      .finally(() => {
        if (ExchangeRateService.pendingRequest === request) {
          ExchangeRateService.pendingRequest = null;
        }
      });
    ExchangeRateService.pendingRequest = request;
    return request;
  }

  private static fetchRatesDocument(path?: string): Promise<RatesDocument>;
  private static fetchRatesDocument(path: string, options: { missingIsNull: true }): Promise<RatesDocument | null>;
  private static async fetchRatesDocument(
    path = '/daily_json.js',
    { missingIsNull = false } = {},
  ): Promise<RatesDocument | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), ExchangeRateService.REQUEST_TIMEOUT_MS);
    let body: string;
    try {
      // Only paths the app makes itself are requested, and only on the configured origin.
      const url = `${config.ratesOrigin}${path}`;
      const response = await transport(() => fetch(url, { signal: controller.signal }));
      if (missingIsNull && response.status === 404) return null;
      if (!response.ok) {
        throw new Error(`Rates request failed with status ${response.status}`);
      }
      // Served as JavaScript, so the body is read as text and parsed whatever its content type.
      body = await transport(() => response.text());
    } finally {
      clearTimeout(timer);
    }
    return parseRatesDocument(body);
  }
}
