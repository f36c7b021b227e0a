/*
 * Runs typed texts through readAmount and compares the whole returned object, so a change in
 * value, text, expression flag or error code fails. Texts holding an operator go through the
 * tokenizer and parser, while the others take the plain typed-amount path. The digit counter has a
 * table of its own because readAmount does not call it.
 */
import { type AmountError, hasTooManyDigits, MAX_EXPRESSION_LENGTH, readAmount } from './amountExpression';

describe('readAmount: arithmetic in the amount field', () => {
  // The parser flags a bare percentage, and only a sum looks at the flag: in "120 − 15%" the right
  // side is 0.15 of 120, so 18 is taken away, while "200 × 15%" just multiplies by 0.15. Brackets
  // around the 10 in "100 + (10)%" change nothing, since the sign follows them.
  it.each<[string, string, string]>([
    // Precedence and brackets.
    ['3*4.50', '13.5', 'the price of three coffees'],
    ['3 × 4,50', '13.5', 'the same with the typographic sign and a decimal comma'],
    ['2 + 3 × 4', '14', '× before +'],
    ['(2 + 3) × 4', '20', ''],
    ['(12 + 8) × 1.1', '22', ''],
    ['100 ÷ 4 ÷ 5', '5', 'left to right'],
    ['10 − 4 − 3', '3', 'left to right, with the typographic minus'],
    ['10-4', '6', 'a hyphen is a minus'],
    ['((1 + 1))', '2', ''],
    ['147 / 4', '36.75', 'the bill split four ways'],
    // Unary minus.
    ['-2 + 5', '3', ''],
    ['10 - -2', '12', ''],
    ['−(2 − 5)', '3', ''],
    // Percent.
    ['120 − 15%', '102', 'a discount, as on a pocket calculator'],
    ['80 + 25%', '100', 'a tip added'],
    ['200 × 15%', '30', 'a share'],
    ['50 ÷ 50%', '100', ''],
    ['15%', '0.15', 'on its own, a hundredth'],
    ['(20 + 30)%', '0.5', ''],
    ['100 + (10)%', '110', 'a bracketed percentage added is relative too'],
    // Each number is read by the typed-amount rule.
    ['1 299,90 + 0,10', '1300', 'spaced groups, decimal commas'],
    ['1,299.00 × 2', '2598', 'both separators'],
    ['€12,50 × 2', '25', 'a currency sign is ignored'],
    ['12,50 € + 1', '13.5', ''],
    ['3 × 4,', '12', 'the decimals still to come'],
    // The result at 15 significant digits, in plain decimals.
    ['0.1 + 0.2', '0.3', 'no binary noise'],
    ['10 ÷ 3', '3.33333333333333', ''],
    ['1 ÷ 10000000', '0.0000001', 'never exponent form'],
    ['123456789 × 1234567', '152415677625363', '15 digits'],
    ['5 − 5', '0', ''],
    ['-0', '0', 'no negative zero'],
  ])('%j is %s (%s)', (text, result) => {
    // The one expected string is checked as the text and, converted, as the value. toEqual tells
    // -0 from 0, so the "-0" row also needs the sign of zero dropped.
    const reading = readAmount(text);
    expect(reading).toEqual({ ok: true, value: Number(result), text: result, isExpression: true });
  });

  // Length is checked before anything is parsed: the bracket row has 241 characters against a
  // limit of 120. "2 ^ 3" holds no known operator, so it fails as a plain amount, while "alert(1)"
  // fails in the tokenizer at its first bracket.
  it.each<[string, AmountError, string]>([
    ['12 +', 'incomplete', ''],
    ['3 ×', 'incomplete', ''],
    ['(3 + 4', 'incomplete', 'a bracket left open'],
    ['−', 'incomplete', ''],
    ['3 ÷ 0', 'divisionByZero', ''],
    ['3 ÷ (2 − 2)', 'divisionByZero', ''],
    ['3 / 0%', 'divisionByZero', ''],
    ['2 × × 3', 'misplaced', ''],
    ['4)', 'misplaced', ''],
    ['()', 'misplaced', ''],
    ['2(3)', 'misplaced', 'no multiplication without a sign'],
    ['5%%', 'misplaced', ''],
    ['%', 'misplaced', ''],
    ['+ 5', 'misplaced', 'no unary plus'],
    ['1.2.3 + 1', 'notAnAmount', 'a number the typed-amount rule does not read'],
    ['12 50 + 1', 'notAnAmount', 'a space that groups no thousands'],
    ['abc + 1', 'notAnAmount', 'garbage'],
    ['2 ^ 3', 'notAnAmount', 'no power operator'],
    ['alert(1)', 'notAnAmount', 'never run as code'],
    ['1e5 + 1', 'notAnAmount', 'no exponent form'],
    ['5 − 10', 'negative', 'no amount to convert is below zero'],
    ['-3', 'negative', ''],
    ['999999999999999 × 10', 'tooLarge', ''],
    ['999999999999999 × 999999999999999 × 999999999999999', 'tooLarge', ''],
    [`${'('.repeat(MAX_EXPRESSION_LENGTH)}1${')'.repeat(MAX_EXPRESSION_LENGTH)}`, 'tooLong', 'deep nesting is never walked'],
    [`1${' + 1'.repeat(40)}`, 'tooLong', ''],
  ])('%j gives no amount: %s (%s)', (text, error) => {
    expect(readAmount(text)).toEqual({ ok: false, error });
  });

  // A null marks a text that must fail. The empty field succeeds with value 0, but its text stays
  // empty.
  it.each<[string, string | null]>([
    ['1.659', '1.659'],
    ['€12,50', '12.5'],
    ['', ''],
    ['07', '7'],
    ['1.2.3', null],
  ])('a plain amount %j is read by the typed-amount rule alone', (text, plain) => {
    const reading = readAmount(text);
    if (plain === null) expect(reading).toEqual({ ok: false, error: 'notAnAmount' });
    else expect(reading).toEqual({ ok: true, value: Number(plain || 0), text: plain, isExpression: false });
  });

  // The limit is 15 digits for one number, so two factors of nine digits pass although they have
  // 18 together.
  it.each<[string, boolean]>([
    ['999999999999999', false],
    ['9999999999999999', true],
    ['123456789 × 123456789', false],
    ['1 + 1234567890123456', true],
  ])('counts the digits of each number of %j on its own', (text, tooMany) => {
    expect(hasTooManyDigits(text)).toBe(tooMany);
  });
});
