import { amountFieldText, amountToNumber, numberToText, rateToText, roundTo, storedAmountText, textToNumber, truncateTo2 } from './numbers';

describe('textToNumber', () => {
  it.each([
    ['12.5', 12.5],
    ['  42 ', 42],
    ['', 0],
    ['   ', 0],
    ['-3', -3],
    ['+3', 3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['07', 7],
  ])('%p → %p', (text, expected) => {
    expect(textToNumber(text)).toBe(expected);
  });

  it.each(['0x1A', 'Infinity', '1,5', '1.2.3', 'abc', '12a', '--1', 'e5'])('%p is not a number', (text) => {
    expect(textToNumber(text)).toBeNaN();
  });
});

describe('numberToText', () => {
  it.each([
    [7, '7'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%p → %p', (value, expected) => {
    expect(numberToText(value)).toBe(expected);
  });
});

describe('rounding', () => {
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [11.41681, 2, 11.42],
    [0.0111111, 6, 0.011111],
    [1.005, 2, 1], // 1.005 * 100 is 100.49999999999999 in double precision
    [NaN, 2, NaN],
  ])('roundTo(%p, %p) → %p', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });

  it.each([
    [1.999, 1.99],
    [-1.999, -1.99],
    [12, 12],
    [0.29, 0.29], // 0.29 * 100 is 28.999999999999996 in double precision
    [1.119, 1.11],
    [4.35, 4.35], // 4.35 * 100 is 434.99999999999994
    [1e-7, 0],
    [1.5e21, 1.5e21],
    [Infinity, Infinity],
    [NaN, NaN],
  ])('truncateTo2(%p) → %p', (value, expected) => {
    expect(truncateTo2(value)).toBe(expected);
  });
});

describe('amountFieldText', () => {
  it.each<[string | undefined, string | undefined, boolean, string]>([
    // value (as the store holds it), typed, editing, shown
    ['1', '1.', true, '1.'],
    ['1', '1.0', true, '1.0'],
    ['1.5', '1.50', true, '1.50'],
    ['0', '0.', true, '0.'],
    ['7.5', '07.50', true, '7.50'],
    ['7', '07', true, '7'],
    // Rounded to 2 decimals, so the typed digits no longer match.
    ['1.01', '1.005', true, '1.01'],
    ['1', '1.', false, '1'],
    // A lone 0 stays while typing, so that "0.05" can be typed key by key.
    ['0', '0', true, '0'],
    ['0.05', '0.05', true, '0.05'],
    ['0', '0', false, ''],
    ['0', '', true, ''],
    ['12.5', '12,5', true, '12,5'],
    ['12', '12,', true, '12,'],
    ['1299.9', '1 299,90', true, '1 299,90'],
    // More digits than a double holds: the field keeps what was typed, not the stored number.
    ['100000000000000000000', '99999999999999999999', true, '99999999999999999999'],
    ['NaN', 'abc', true, 'abc'],
    ['NaN', 'abc', false, 'abc'],
    // No rate known: every amount is NaN, the field keeps the digits.
    ['NaN', '5', true, '5'],
    ['NaN', undefined, false, ''],
    ['NaNc', undefined, false, ''],
    [undefined, undefined, false, ''],
    ['250', undefined, false, '250'],
  ])('value %p typed %p editing %p shows %p', (value, typed, editing, shown) => {
    expect(amountFieldText(value, typed, editing)).toBe(shown);
  });
});

describe('amountToNumber: the amount field, with the written-number grammar', () => {
  it.each<[string, number]>([
    ['12,5', 12.5],
    ['1 299,90', 1299.9],
    ['1\u00A0299,90', 1299.9],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', 0],
    ['12,', 12],
    ['0.', 0],
    ['abc', NaN],
    ['1.2.3', NaN],
    ['12,5,5', NaN],
  ])('%j reads %p', (text, expected) => {
    expect(amountToNumber(text)).toBe(expected);
  });

  it.each([
    ['12,5', '12.5'],
    ['1 299,90', '1299.90'],
    ['07', '07'],
    ['abc', 'abc'],
  ])('%j is stored as %j', (text, stored) => {
    expect(storedAmountText(text)).toBe(stored);
  });
});

describe('rateToText keeps two significant digits', () => {
  it.each<[number, number, string]>([
    [1.0925, 2, '1.09'],
    [93.3248, 3, '93.325'],
    [0.000690123, 2, '0.00069'],
    [0.0000831, 3, '0.000083'],
    [0.0999, 2, '0.1'],
    [0.012, 2, '0.012'],
    [0.00000012345, 2, '0.00000012'],
    [12030.5, 2, '12030.5'],
  ])('%p to %i decimals shows %j', (value, decimals, shown) => {
    expect(rateToText(value, decimals)).toBe(shown);
  });
});
