/*
 * Checks the two halves of reading stored rates together: raw values pass through the reader,
 * which drops damaged pairs, and its result goes straight to the lookup by target and source. A
 * last test covers the optional date.
 */
import { findSnapshotRate, readRatesSnapshot } from './ratesSnapshot';

/**
 * Holds deliberate duplicates: EUR appears twice under the first USD entry, so 0.868614 must win
 * over 5, and GBP sits only under the second USD entry. The null CNY rate is not a finite positive
 * number, so reading drops that pair and keeps its neighbours.
 */
const SNAPSHOT = {
  day: '2026-12-22T08:30:00.000Z',
  currencies: [
    {
      to: 'USD',
      from: [
        { charCode: 'USD', rate: 1, trend: 'stagnation' },
        { charCode: 'EUR', rate: 0.868614, trend: 'growth' },
        { charCode: 'EUR', rate: 5, trend: 'depreciation' },
        { charCode: 'CNY', rate: null, trend: 'growth' },
      ],
    },
    { to: 'USD', from: [{ charCode: 'GBP', rate: 0.749, trend: 'growth' }] },
    { to: 'EUR', from: [{ charCode: 'USD', rate: 1.151258, trend: 'depreciation' }] },
  ],
};

describe('the snapshot as read back from storage', () => {
  it.each([
    ['the first matching source in the first matching target', SNAPSHOT, 'USD', 'EUR', { charCode: 'EUR', rate: 0.868614, trend: 'growth' }],
    ['a pair that is the other way round', SNAPSHOT, 'EUR', 'USD', { charCode: 'USD', rate: 1.151258, trend: 'depreciation' }],
    // Only the first element for a target is searched.
    ['a source only under a later element for the same target', SNAPSHOT, 'USD', 'GBP', undefined],
    ['a missing target', SNAPSHOT, 'JPY', 'USD', undefined],
    ['a rate that was written as null', SNAPSHOT, 'USD', 'CNY', undefined],
    ['the empty array read when nothing is stored', [], 'USD', 'EUR', undefined],
    ['no value', undefined, 'USD', 'EUR', undefined],
    ['a value whose currencies is not an array', { currencies: {} }, 'USD', 'EUR', undefined],
  ])('%s', (_, snapshot, to, from, expected) => {
    // The reader answers undefined for unusable input and the lookup accepts that, so such rows
    // need no separate handling.
    expect(findSnapshotRate(readRatesSnapshot(snapshot), to, from)).toEqual(expected);
  });
});

it('keeps the date of the rates, and reads a snapshot without one as undated', () => {
  expect(readRatesSnapshot({ ...SNAPSHOT, date: '2026-12-20T11:30:00+03:00' })?.date).toBe('2026-12-20T11:30:00+03:00');
  // The key itself must be absent; one present with the value undefined would fail here.
  expect(readRatesSnapshot(SNAPSHOT)).not.toHaveProperty('date');
});
