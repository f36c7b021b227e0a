/*
 * Checks the kept archive on its two ways in: days merged by mergeRateArchive, and a stored value
 * read back by readRateArchive. Merging is pure, so the tests feed each result into the next call,
 * as repeated looks at different currencies would. The expectations cover both bounds, the joining
 * of rates within a day, and the dropping of malformed entries.
 */
import { addDays } from '../services/archiveDays';
import { mergeRateArchive } from './mergeRateArchive';
import { ARCHIVE_KEPT_DAYS, ARCHIVE_MAX_CODES, type ArchivedDay, EMPTY_RATE_ARCHIVE, readRateArchive } from './rateArchive';

/**
 * Fourteen codes against the ten that are kept, so the first four looked at have to drop out.
 */
const CODES = ['USD', 'EUR', 'GBP', 'JPY', 'CNY', 'TRY', 'AMD', 'KZT', 'CHF', 'SEK', 'NOK', 'PLN', 'CZK', 'INR'];

describe('the kept archive', () => {
  it('stays bounded however much is looked at: a year and a week of days, ten currencies', () => {
    let archive = EMPTY_RATE_ARCHIVE;
    // Two years of every currency, looked at one after another.
    for (const code of CODES) {
      const days = new Map<string, ArchivedDay>();
      for (let back = 0; back < 730; back += 1) {
        const day = addDays('2026-12-22', -back);
        // Two days in seven have no publication. RUB is never among the codes looked at, so the
        // merge has to filter it out.
        days.set(day, back % 7 < 2 ? null : { [code]: 80 + back / 1000, RUB: 1 });
      }
      archive = mergeRateArchive(archive, days, [code]);
    }
    const days = Object.keys(archive.days).sort();
    expect(days.at(-1)).toBe('2026-12-22');
    // The bound is inclusive: 372 days back from the newest is still kept, although that day holds
    // null here (372 % 7 is 1).
    expect(days[0]).toBe(addDays('2026-12-22', -ARCHIVE_KEPT_DAYS));
    expect(archive.codes).toEqual(CODES.slice(-ARCHIVE_MAX_CODES).reverse());
    const kept = new Set(Object.values(archive.days).flatMap((day) => Object.keys(day ?? {})));
    expect([...kept].sort()).toEqual([...archive.codes].sort());
    // What Android's store can still read back many times over.
    expect(JSON.stringify(archive).length).toBeLessThan(100_000);
  });

  it("adds a day's rates to what the day holds and keeps days without a publication", () => {
    const first = mergeRateArchive(EMPTY_RATE_ARCHIVE, new Map([['2026-12-22', { USD: 81 }], ['2026-12-21', null]]), ['USD']);
    // USD's rate survives because USD is still among the kept codes; EUR comes first as the latest
    // looked at.
    const second = mergeRateArchive(first, new Map([['2026-12-22', { EUR: 95 }]]), ['EUR']);
    expect(second).toEqual({ codes: ['EUR', 'USD'], days: { '2026-12-22': { USD: 81, EUR: 95 }, '2026-12-21': null } });
  });

  // Without a codes array and a days object there is no archive at all. Inside a well-formed one
  // only the bad entries go: a lower-case code, a negative or textual rate, 30 February, and a day
  // holding 5.
  it.each([
    ['not an object', 'text', undefined],
    ['no days', { codes: [] }, undefined],
    [
      'unsound entries, dropped one by one',
      { codes: ['USD', 'usd', 3], days: { '2026-12-22': { USD: 81, EUR: -1, GBP: 'x' }, '2026-02-30': { USD: 1 }, '2026-12-21': null, '2026-12-20': 5 } },
      { codes: ['USD'], days: { '2026-12-22': { USD: 81 }, '2026-12-21': null } },
    ],
  ])('reads back %s', (_case, stored, read) => {
    expect(readRateArchive(stored)).toEqual(read);
  });
});
