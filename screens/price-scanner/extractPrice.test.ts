import { extractPrice } from './extractPrice';

describe('extractPrice', () => {
  it.each<[string, string[], number]>([
    ['pieces are joined with nothing between them', ['Price:', '1 299,90'], 1299.9],
    ['a price split by the recogniser joins up', ['12', '50'], 1250],
    ['currency sign before the price', ['$3.99'], 3.99],
    ['code after the price', ['12.50EUR'], 12.5],
    ['exponent', ['2e3'], 2000],
    ['an e without digits ends the number', ['7e'], 7],
    ['a second point ends the number', ['1.2.3'], 1.2],
    ['no hexadecimal form', ['0x1A'], 0],
    ['beyond the double range', ['1e400'], Infinity],
    ['a sign before the first digit is not read', ['-5'], 5],
    ['digits of other scripts do not count', ['٣٤ 7'], 7],
    ['Infinity when the text has no digit', ['  -Infinity'], -Infinity],
    ['no number at all', ['Price: free'], NaN],
    ['no pieces', [], NaN],
    ['inf is no number', ['inf'], NaN],
    // Decimal comma
    ['decimal comma with two digits', ['12,50'], 12.5],
    ['decimal comma with one digit', ['Итого 7,5 ₽'], 7.5],
    ['a comma before three digits is no decimal comma', ['12,500'], 12],
    ['a trailing comma is no decimal comma', ['12,'], 12],
    // Thousands grouped by spaces
    ['thousands with a space', ['12 500'], 12500],
    ['thousands with a no-break and a narrow no-break space', ['1\u00A0234\u202F567,8'], 1234567.8],
    ['thousands with a decimal point', ['1 299.90'], 1299.9],
    ['a second group of two digits is no group', ['12 50'], 12],
    ['a group of four digits is no group', ['1 2345'], 1],
    ['a first group of four digits takes no groups', ['1234 567'], 1234],
    ['a tab is no group separator', ['12\t500'], 12],
    // Leading point
    ['a point right before the first digit', ['.75'], 0.75],
    ['a point after a currency sign', ['$.99'], 0.99],
    ['a point split off by the recogniser', ['Sale .', '5'], 0.5],
  ])('%s: %j → %p', (_why, pieces, expected) => {
    expect(extractPrice(pieces)).toBe(expected);
  });
});
