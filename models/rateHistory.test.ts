/*
 * Checks the two pure rules behind the history chart: which days periodSlots asks for, newest
 * first, and what summarise draws from the points that arrived, oldest first. Dates are fixed, so
 * no result depends on the day the tests run.
 */
import { periodSlots, summarise } from './rateHistory';

describe('periodSlots', () => {
  it('asks for every day of 7 and 30 days back from the newest publication, that day included', () => {
    const week = periodSlots('2026-12-22', 'week');
    expect(week).toEqual([
      ['2026-12-22'],
      ['2026-12-21'],
      ['2026-12-20'],
      ['2026-12-19'],
      ['2026-12-18'],
      ['2026-12-17'],
      ['2026-12-16'],
    ]);
    const month = periodSlots('2026-12-22', 'month');
    expect(month).toHaveLength(30);
    // The newest day counts as the first of the thirty, so the last slot lies 29 days back.
    expect(month.at(-1)).toEqual(['2026-11-23']);
  });

  // One slot more than the weeks in the period, because both ends are sampled: 26 weeks back is
  // 182 days, from 22 December to 23 June.
  it.each([
    ['halfYear', 27, '2026-06-23'],
    ['year', 53, '2025-12-23'],
  ] as const)('samples a %s weekly: %i weeks, the oldest on %s', (period, weeks, oldest) => {
    const slots = periodSlots('2026-12-22', period);
    expect(slots).toHaveLength(weeks);
    expect(slots.at(-1)?.[0]).toBe(oldest);
    // Each week tries its own day first, then steps back, never into the week before.
    expect(slots[1]).toEqual(['2026-12-15', '2026-12-14', '2026-12-13', '2026-12-12', '2026-12-11', '2026-12-10', '2026-12-09']);
    const days = slots.flat();
    // Seven days per slot and seven days between slots leave no overlap, so no day is asked for
    // twice: 53 slots give 371 different days.
    expect(new Set(days).size).toBe(days.length);
  });
});

describe('summarise', () => {
  it('finds the extremes with their days and the change from the oldest point', () => {
    const summary = summarise([
      { day: '2026-12-01', value: 2 },
      { day: '2026-12-02', value: 1.5 },
      { day: '2026-12-03', value: 3 },
      { day: '2026-12-04', value: 1.5 },
      { day: '2026-12-05', value: 2.5 },
    ]);
    // The value 1.5 occurs twice and the earlier day wins, since only a strictly lower value
    // replaces the one held. The change is (2.5 - 2) / 2, or 25 per cent.
    expect(summary).toEqual({
      lowest: { day: '2026-12-02', value: 1.5 },
      highest: { day: '2026-12-03', value: 3 },
      changePercent: 25,
    });
  });

  it('has nothing to say without points', () => {
    expect(summarise([])).toBeUndefined();
  });
});
