// The rule of the rate history: which days a period asks the archive for, and what the chart
// shows of the publications that arrived.
import { addDays, type Day } from '../services/archiveDays';
import type { ArchivedDay } from './rateArchive';

export type HistoryPeriod = 'week' | 'month' | 'halfYear' | 'year';

export const HISTORY_PERIODS: readonly HistoryPeriod[] = ['week', 'month', 'halfYear', 'year'];

/**
 * Every publication of the last 7 or 30 days (counted back from the newest publication, that day
 * included), or one a week for 26 or 52 weeks back from it.
 */
const SPANS: Readonly<Record<HistoryPeriod, { days: number } | { weeks: number }>> = {
  week: { days: 7 },
  month: { days: 30 },
  halfYear: { weeks: 26 },
  year: { weeks: 52 },
};

/** A week's sample may step back this many days from its day, never into the week before. */
const WEEK_STEP_BACK = 6;

/**
 * The slots of a period, newest first: each is the list of days that may hold its publication,
 * in the order to try them. A day slot is the day alone. A week slot starts on the day a whole
 * number of weeks before `newest` and, where that day has no publication (a weekend, a
 * holiday), steps back a day at a time, up to 6 days: the sample is the latest publication of
 * that week.
 */
export function periodSlots(newest: Day, period: HistoryPeriod): Day[][] {
  const span = SPANS[period];
  if ('days' in span) return Array.from({ length: span.days }, (_, index) => [addDays(newest, -index)]);
  return Array.from({ length: span.weeks + 1 }, (_, week) =>
    Array.from({ length: WEEK_STEP_BACK + 1 }, (_, back) => addDays(newest, -7 * week - back)),
  );
}

/** Whether the period is drawn from weekly samples (the progress counts weeks, not days). */
export function isWeekly(period: HistoryPeriod): boolean {
  return 'weeks' in SPANS[period];
}

/** Roubles per unit of `code` in a kept day; the rouble is always 1. */
function unitRate(day: ArchivedDay, code: string): number | undefined {
  if (code === 'RUB') return 1;
  return day?.[code];
}

/** The currencies whose rates a pair needs kept (the rouble needs none). */
export function pairCodes(code: string, head: string): string[] {
  return [...new Set([code, head])].filter((each) => each !== 'RUB');
}

/** Whether a kept day answers for the pair: no publication, or both rates present. */
export function answersPair(day: ArchivedDay | undefined, code: string, head: string): boolean {
  if (day === undefined) return false;
  return day === null || (unitRate(day, code) !== undefined && unitRate(day, head) !== undefined);
}

/** What one unit of `code` was worth in `head` on a kept publication day; undefined when either rate is missing. */
export function pairValue(day: ArchivedDay, code: string, head: string): number | undefined {
  const from = unitRate(day, code);
  const to = unitRate(day, head);
  return from === undefined || to === undefined ? undefined : from / to;
}

export interface HistoryPoint {
  day: Day;
  /** Units of the head currency for one unit of the row's currency. */
  value: number;
}

export interface HistorySummary {
  lowest: HistoryPoint;
  highest: HistoryPoint;
  /** From the oldest point to the newest, in per cent of the oldest. */
  changePercent: number;
}

/** Lowest and highest (the earlier day where values tie) and the change over the points, oldest first; undefined for none. */
export function summarise(points: readonly HistoryPoint[]): HistorySummary | undefined {
  const first = points[0];
  const last = points.at(-1);
  if (!first || !last) return undefined;
  let lowest = first;
  let highest = first;
  for (const point of points) {
    if (point.value < lowest.value) lowest = point;
    if (point.value > highest.value) highest = point;
  }
  return { lowest, highest, changePercent: ((last.value - first.value) / first.value) * 100 };
}
