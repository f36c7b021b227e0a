// What is kept of the rates publisher's archive: per publication day, the roubles per unit of
// the currencies whose history was looked at, or null for a day without a publication. Past
// publications never change, so nothing here goes stale; the bound keeps the value small.
import { type Day, isDay } from '../services/archiveDays';

/** One day: the unit rates kept of its publication, or null when the publisher has none that day. */
export type ArchivedDay = Readonly<Record<string, number>> | null;

export interface RateArchive {
  /** The currencies kept, the most recently looked at first. */
  codes: readonly string[];
  days: Readonly<Record<Day, ArchivedDay>>;
}

/** Currencies kept; the one looked at longest ago goes first. */
export const ARCHIVE_MAX_CODES = 10;
/** Days kept back from the newest: a year of weekly samples, each of which may step back 6 days. */
export const ARCHIVE_KEPT_DAYS = 372;

export const EMPTY_RATE_ARCHIVE: RateArchive = { codes: [], days: {} };

const CODE = /^[A-Z]{3}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readDay(value: unknown): ArchivedDay | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const rates: Record<string, number> = {};
  for (const [code, rate] of Object.entries(value)) {
    if (CODE.test(code) && typeof rate === 'number' && Number.isFinite(rate) && rate > 0) rates[code] = rate;
  }
  return rates;
}

/** The archive in a stored value; entries that are not sound are dropped, anything else is no archive. */
export function readRateArchive(value: unknown): RateArchive | undefined {
  if (!isRecord(value) || !Array.isArray(value.codes) || !isRecord(value.days)) return undefined;
  const codes = value.codes.filter((code): code is string => typeof code === 'string' && CODE.test(code));
  const days: Record<Day, ArchivedDay> = {};
  for (const [day, entry] of Object.entries(value.days)) {
    const read = isDay(day) ? readDay(entry) : undefined;
    if (read !== undefined) days[day] = read;
  }
  return { codes, days };
}
