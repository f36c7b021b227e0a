/*
 * Pins the grammar for written prices, first on a number at the very start of a text, then on a
 * scan that finds every number inside a longer one. The scan moves on by the length the reader
 * returns, so the lengths in the first table matter as much as the values: a wrong one would make
 * the scan skip text or read part of an amount twice.
 */
import { findWrittenNumbers, readWrittenNumber } from './writtenNumber';

describe('readWrittenNumber', () => {
  it.each<[string, string, number, number]>([
    // [why, text, value, characters taken]
    ['plain whole number', '42', 42, 2],
    ['decimal point', '3.99', 3.99, 4],
    ['decimal comma', '12,5', 12.5, 4],
    ['a space groups thousands', '1 299,90', 1299.9, 8],
    ['no-break and narrow no-break spaces group thousands', '1\u00A0234\u202F567,8', 1234567.8, 11],
    ['a point groups thousands, the comma is the decimal', '1.299,90', 1299.9, 8],
    ['a comma groups thousands, the point is the decimal', '1,299.90', 1299.9, 8],
    ['a point before three digits groups thousands', '125.000 ₫', 125000, 7],
    ['several point groups', '1.250.000', 1250000, 9],
    ['a comma before three digits groups thousands', '1,280', 1280, 5],
    ['a comma group after a won sign is read from the digit', '12,500', 12500, 6],
    ['apostrophe groups thousands', "1'299.50", 1299.5, 8],
    ['a dash for no cents', '1.499,–', 1499, 7],
    ['a hyphen for no cents', '19,-', 19, 4],
    ['superscript cents', '4⁹⁹', 4.99, 3],
    ['cents sign', '99¢', 0.99, 3],
    ['a dash for no cents before a cents sign keeps whole units', '29,-¢', 29, 4],
    ['a leading point', '.75', 0.75, 3],
    ['a first group starting with 0 is no group', '0,500 kg', 0.5, 5],
    ['a first group of four digits takes no groups', '1234 567', 1234, 4],
    ['a group of two digits is no group', '12 50', 12, 2],
    ['a group of four digits is no group', '1 2345', 1, 1],
    ['mixed group separators stop the grouping', '1.234,567', 1234.567, 9],
    ['the grouping separator cannot be the decimal too', '1.299.90', 1299, 5],
    ['a second point ends the number', '1.2.3', 1.2, 3],
    ['a point with nothing after it is a full stop', '12.', 12, 2],
    ['a letter ends the number', '12.50EUR', 12.5, 5],
    ['three superscript digits are not cents', '4⁹⁹⁹', 4, 1],
  ])('%s: %j', (_why, text, value, length) => {
    // The length shows where reading stopped. In "1.299.90" the point already groups, so it cannot
    // be the decimal too: 1299 in 5 characters, with ".90" left over.
    expect(readWrittenNumber(text)).toEqual({ value, length });
  });

  // Leading spaces are not skipped, only a point may open a number without a whole part, and only
  // the digits 0 to 9 count.
  it.each(['', 'kg', ' 12', '-', ',5', '٣٤'])('%j does not start with a number', (text) => {
    expect(readWrittenNumber(text)).toBeUndefined();
  });
});

describe('findWrittenNumbers', () => {
  it('finds every amount once, never from inside another', () => {
    // "1.499,–" starts at 13 and takes 7 characters, so the scan resumes at 20 and never reports
    // 499. A colon neither groups nor marks decimals, so "12:30" gives two numbers.
    expect(findWrittenNumbers('Tea 3,50 € / 1.499,– / 12:30').map(({ value, start }) => [value, start])).toEqual([
      [3.5, 4],
      [1499, 13],
      [12, 23],
      [30, 26],
    ]);
  });
});
