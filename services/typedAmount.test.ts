/*
 * Pins how typed text becomes an amount at three depths: the number, the normal-form text that
 * number is made from, and the digit count that limits its length. Because the number comes from
 * the text, a changed separator or currency rule can show in both tables. The cases share no
 * state.
 */
import { MAX_SIGNIFICANT_DIGITS, parseTypedAmount, significantDigits, typedAmountText } from './typedAmount';

describe('parseTypedAmount: one rule for typed and pasted amounts', () => {
  // The third column only completes the test's title. "$1,299.00" has both separators, so the last
  // is the decimal one and the result is 1299; "¥1,280" has one, which is decimal even before
  // three digits, so it gives 1.28.
  it.each<[string, number | null, string]>([
    // A single separator is the decimal one, whichever it is.
    ['1.659', 1.659, 'a fuel price, not 1659'],
    ['1,659', 1.659, 'the same with a comma'],
    ['1.005', 1.005, ''],
    ['713.835', 713.835, ''],
    ['0.001', 0.001, ''],
    ['12,5', 12.5, ''],
    ['.5', 0.5, ''],
    [',5', 0.5, ''],
    ['12,', 12, 'the decimals still to come'],
    ['0.', 0, ''],
    ['07', 7, ''],
    ['', 0, 'an empty field converts to 0'],
    ['   ', 0, ''],
    // Grouping: spaces, or both separators, the last one being the decimal separator.
    ['1 299,90', 1299.9, ''],
    ['1\u00A0299.90', 1299.9, 'a no-break space, as pasted from a shop'],
    ['1 299 000', 1299000, ''],
    ['1,299.00', 1299, ''],
    ['1.299,00', 1299, ''],
    ['12,345,678.9', 12345678.9, ''],
    ['1,299,000', 1299000, 'one separator repeated can only group'],
    ['1 2', null, 'a space that groups no thousands'],
    ['12 50', null, ''],
    ['1,29.00', null, 'a group of two'],
    ['1.2.3', null, ''],
    ['1.299.5', null, ''],
    ['1,299.00.5', null, ''],
    // Currency signs and codes around the number are ignored.
    ['€12,50', 12.5, ''],
    ['12,50 €', 12.5, ''],
    ['$1,299.00', 1299, ''],
    ['USD 45', 45, ''],
    ['45usd', 45, ''],
    ['US$ 5', 5, ''],
    ['45 руб.', 45, ''],
    ['¥1,280', 1.28, 'a single separator is decimal here too: the scanners read printed prices'],
    ['dollars 45', null, 'a word, not a code'],
    ['abc', null, ''],
    ['€', null, ''],
    ['-5', null, 'no negative amounts'],
    ['1e3', null, ''],
    ['Infinity', null, ''],
    // Long input: 15 significant digits at most.
    ['999999999999999', 999999999999999, ''],
    ['9999999999999999', null, ''],
    ['0.000000123456789012345', 0.000000123456789012345, 'leading zeros are not significant'],
  ])('%j reads %p %s', (text, expected) => {
    // null and 0 are different answers here: "€" holds no number, while a blank text counts as
    // zero.
    expect(parseTypedAmount(text)).toBe(expected);
  });

  it.each([
    ['€12,50', '12.5'],
    ['1 299,90', '1299.9'],
    ['0.001', '0.001'],
    ['10.1234', '10.1234'],
    ['007', '7'],
    ['0,000000100', '0.0000001'],
    ['0.', '0'],
    ['', ''],
  ])('%j is kept in normal form as %j', (text, plain) => {
    // Compared as text because a number would hide the form: 0.0000001 prints as 1e-7 once it is a
    // number.
    expect(typedAmountText(text)).toBe(plain);
  });

  it('counts significant digits from the first non-zero one', () => {
    // The point is dropped, then 000120 loses its leading zeros; the last zero stays, so 120
    // counts as 3.
    expect(significantDigits('0.00120')).toBe(3);
    // The count must run past the limit, since typedAmountText refuses a text by finding its count
    // above the maximum.
    expect(significantDigits('1'.repeat(MAX_SIGNIFICANT_DIGITS + 1))).toBe(MAX_SIGNIFICANT_DIGITS + 1);
  });
});
