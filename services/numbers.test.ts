/*
 * Checks the text and number helpers with tables of inputs and expected results, each row running
 * as a test of its own. Parsing and printing come first, since truncation and rate text build on
 * the printed form, and conversion builds on rounding. Results are compared with `toBe`, which
 * uses `Object.is`: NaN matches NaN, but -0 would not pass for 0.
 */
import { amountFieldText, convertAt, numberToText, rateToText, roundTo, textToNumber, truncateTo2 } from './numbers';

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

  // `Number` alone would turn "0x1A" into 26 and accept "Infinity"; the DECIMAL pattern has to
  // refuse them before the conversion.
  it.each(['0x1A', 'Infinity', '1,5', '1.2.3', 'abc', '12a', '--1', 'e5'])('%p is not a number', (text) => {
    expect(textToNumber(text)).toBeNaN();
  });
});

// The rows lie on both sides of the switch to exponent form, which `truncateTo2` and `rateToText`
// detect by looking for an "e" in this text.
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

  // The cut is made in the text: "-1.999" has its point at index 2, so the first five characters,
  // "-1.99", remain.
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

// `editing` matters only when `typed` is empty: a stored 250 stays hidden while the user has
// cleared the field, and returns once the edit ends.
describe('amountFieldText', () => {
  it.each<[string | undefined, string, boolean, string]>([
    // value (as the store holds it), typed, editing, shown
    // Whatever was typed shows as typed, while editing and after: nothing is rewritten.
    ['1', '1.', true, '1.'],
    ['10.1234', '10.1234', true, '10.1234'],
    ['0.001', '0.001', true, '0.001'],
    ['0.001', '0.001', false, '0.001'],
    ['07', '07', true, '07'],
    ['0', '0', true, '0'],
    ['12.5', '12,5', false, '12,5'],
    ['12.50', '€12,50', true, '€12,50'],
    ['abc', 'abc', false, 'abc'],
    ['250', '', true, ''],
    // Nothing typed: the stored amount, with 0 and no amount as the empty field.
    ['250', '', false, '250'],
    ['0', '', false, ''],
    ['NaN', '', false, ''],
    [undefined, '', false, ''],
  ])('value %p typed %p editing %p shows %p', (value, typed, editing, shown) => {
    expect(amountFieldText(value, typed, editing)).toBe(shown);
  });
});

describe('convertAt', () => {
  it.each<[number, number, number]>([
    [1, 0.8523, 0.85],
    [12.5, 0.913345, 11.42],
    [0.001, 0.85, 0],
  ])('%p at %p is %p', (amount, rate, converted) => {
    expect(convertAt(amount, rate)).toBe(converted);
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
