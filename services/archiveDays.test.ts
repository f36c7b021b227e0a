/*
 * Checks the way from a calendar day to its archive path and back, the reading of a document's
 * date, and steps between days. Days are plain year-month-day strings, and input that names no
 * real day gives undefined.
 */
import { addDays, archivePath, dayOfArchiveAddress, publicationDay } from './archiveDays';

describe('archive addresses', () => {
  // 30 February has the right shape but rolls over to 2 March when built as a date, so it no
  // longer matches its own text.
  it.each([
    ['//www.cbr-xml-daily.ru/archive/2026/12/19/daily_json.js', '2026-12-19'],
    ['https://www.cbr-xml-daily.ru/archive/2024/02/29/daily_json.js', '2024-02-29'],
    // Outside input: anything but the archive's own shape names no day, so nothing is requested.
    ['//www.cbr-xml-daily.ru/archive/2026/02/30/daily_json.js', undefined],
    ['//evil.example/archive/2026/12/19/daily_json.js?x=1', undefined],
    ['//www.cbr-xml-daily.ru/archive/2026/12/19/../../../../daily_json.js', undefined],
    ['//www.cbr-xml-daily.ru/archive/2026/12/19/daily_json.js/../x', undefined],
    ['/archive/2026/12/19/daily_json.js', undefined],
    ['javascript://www.cbr-xml-daily.ru/archive/2026/12/19/daily_json.js', undefined],
    [42, undefined],
  ])('%s names %s', (address, day) => {
    expect(dayOfArchiveAddress(address)).toBe(day);
  });

  it('makes the path of a day and reads it back', () => {
    expect(archivePath('2026-01-05')).toBe('/archive/2026/01/05/daily_json.js');
    expect(dayOfArchiveAddress(`//host${archivePath('2026-01-05')}`)).toBe('2026-01-05');
  });

  // The first ten characters must be followed by "T" or nothing, which rules out "2026-12-2211".
  it.each([
    ['2026-12-22T11:30:00+03:00', '2026-12-22'],
    ['2026-12-22', '2026-12-22'],
    ['2026-13-01T11:30:00+03:00', undefined],
    ['2026-12-2211', undefined],
    [undefined, undefined],
  ])('the publication day of %s is %s', (date, day) => {
    expect(publicationDay(date)).toBe(day);
  });

  it('steps across months and years', () => {
    expect(addDays('2026-01-01', -1)).toBe('2025-12-31');
    expect(addDays('2024-02-28', 1)).toBe('2024-02-29');
  });
});
