import type { CurrencyTrend } from '../services/ExchangeRateService';
import { CURRENCY_TENDS } from '../services/ExchangeRateService';

/** Rate and trend of `charCode` against a snapshot entry's `to`. */
export interface SnapshotRate {
  charCode: string;
  /** Units of `charCode` that one unit of the entry's `to` is worth, unrounded. */
  rate: number;
  trend: CurrencyTrend;
}

/** Rate and trend of every ordered pair of catalogue currencies, stored under `rates`. */
export interface RatesSnapshot {
  /** ISO 8601 UTC time of the computation; written, never read. */
  day: string;
  /** `Date` of the rates document the rates come from; snapshots of older versions have none. */
  date?: string;
  currencies: { to: string; from: SnapshotRate[] }[];
}

const TRENDS: readonly string[] = Object.values(CURRENCY_TENDS);

function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readSnapshotRate(value: unknown): SnapshotRate | undefined {
  if (!isRecordObject(value)) return undefined;
  const { charCode, rate, trend } = value;
  if (typeof charCode !== 'string' || typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) {
    return undefined;
  }
  if (typeof trend !== 'string' || !TRENDS.includes(trend)) return undefined;
  return { charCode, rate, trend: trend as CurrencyTrend };
}

/**
 * The stored snapshot, from parsed JSON: undefined unless it has a `currencies`
 * array (the [] read when nothing is stored is no snapshot). Damaged entries
 * and pairs are dropped, the others kept: one bad pair costs only that pair.
 */
export function readRatesSnapshot(value: unknown): RatesSnapshot | undefined {
  if (!isRecordObject(value) || !Array.isArray(value.currencies)) return undefined;
  const currencies = value.currencies.flatMap((entry: unknown) => {
    if (!isRecordObject(entry) || typeof entry.to !== 'string' || !Array.isArray(entry.from)) return [];
    return [{ to: entry.to, from: entry.from.flatMap((pair: unknown) => readSnapshotRate(pair) ?? []) }];
  });
  const snapshot: RatesSnapshot = { day: typeof value.day === 'string' ? value.day : '', currencies };
  if (typeof value.date === 'string') snapshot.date = value.date;
  return snapshot;
}

/**
 * Rate and trend of `from` against `to`: the first entry whose `to` matches,
 * then its first pair with that `charCode`. `rate` is the units of `from` that
 * one unit of `to` is worth.
 */
export function findSnapshotRate(snapshot: RatesSnapshot | undefined, to: string, from: string): SnapshotRate | undefined {
  return snapshot?.currencies.find((entry) => entry.to === to)?.from.find((pair) => pair.charCode === from);
}
