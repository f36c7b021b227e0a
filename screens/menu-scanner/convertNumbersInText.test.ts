import { convertNumbersInText } from './convertNumbersInText';

// 1 USD is 90 roubles.
const usdToRub = (text: string) => convertNumbersInText(text, 90);

describe('convertNumbersInText', () => {
  it.each([
    ['Soup 12', 'Soup 1080'],
    // A price with decimals is one amount: a point between digits, or a comma and one or two digits.
    ['12.50', '1125'],
    ['12,50', '1125'],
    ['0.5', '45'],
    ['Tea 3,5 / Beer 4.25', 'Tea 315 / Beer 382.5'],
    ['007', '630'],
    // Other separators leave separate amounts.
    ['12:30', '1080:2700'],
    ['1,299', '90,26910'],
    ['12,505', '1080,45450'],
    ['1.2.3', '108.270'],
    ['12.', '1080.'],
    ['.5', '.450'],
    ['Room 5B, 2x2', 'Room 450B, 180x180'],
    ['-3', '-270'],
    ['no digits here', 'no digits here'],
    ['', ''],
    // Other scripts' digits are not amounts.
    ['٣ coffee', '٣ coffee'],
    ['a\n1\n\n2', 'a\n90\n\n180'],
  ])('at 90 roubles a dollar turns %j into %j', (text, expected) => {
    expect(usdToRub(text)).toBe(expected);
  });

  it('rounds to 2 decimals, halves up, and writes the shortest form', () => {
    expect(convertNumbersInText('500', 0.011111)).toBe('5.56');
    expect(convertNumbersInText('Wine 45', 0.011111)).toBe('Wine 0.5');
    expect(convertNumbersInText('1', 0.9)).toBe('0.9');
  });

  it('reads a run too long for a double as the nearest double, and one beyond the range as Infinity', () => {
    expect(usdToRub('12345678901234567890123')).toBe('1.1111111011111111e+24');
    expect(usdToRub('9'.repeat(400) + ' EUR')).toBe('Infinity EUR');
  });

  it('leaves every amount as it was read without a rate', () => {
    expect(convertNumbersInText('Soup 12.50, tea 3', undefined)).toBe('Soup 12.50, tea 3');
  });
});
