// Merging into the kept archive, apart from its reader so that on the web it comes with the
// rate history's chunk rather than with the settings store.
import { addDays, type Day } from '../services/archiveDays';
import { ARCHIVE_KEPT_DAYS, ARCHIVE_MAX_CODES, type ArchivedDay, type RateArchive } from './rateArchive';

/**
 * `archive` with `days` added (their rates joining what a day already holds) and `looked` moved
 * to the front of the codes, cut to the bound: the newest `ARCHIVE_KEPT_DAYS` days and the
 * `ARCHIVE_MAX_CODES` currencies looked at most recently. Days left without rates go, unless
 * they are days without a publication.
 */
export function mergeRateArchive(
  archive: RateArchive,
  days: ReadonlyMap<Day, ArchivedDay>,
  looked: readonly string[],
): RateArchive {
  const codes = [...new Set([...looked, ...archive.codes])].slice(0, ARCHIVE_MAX_CODES);
  const kept = new Set(codes);
  const merged = new Map<Day, ArchivedDay>(Object.entries(archive.days));
  for (const [day, entry] of days) {
    const held = merged.get(day);
    merged.set(day, entry === null ? null : { ...(held ?? {}), ...entry });
  }
  const newest = [...merged.keys()].sort().at(-1);
  const oldestKept = newest ? addDays(newest, -ARCHIVE_KEPT_DAYS) : undefined;
  const bounded: Record<Day, ArchivedDay> = {};
  for (const day of [...merged.keys()].sort().reverse()) {
    if (oldestKept && day < oldestKept) break;
    const entry = merged.get(day) ?? null;
    if (entry === null) {
      bounded[day] = null;
      continue;
    }
    const rates = Object.fromEntries(Object.entries(entry).filter(([code]) => kept.has(code)));
    if (Object.keys(rates).length > 0) bounded[day] = rates;
  }
  return { codes, days: bounded };
}
