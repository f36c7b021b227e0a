import { convertNumbersInText } from './convertNumbersInText';

// 1 USD is 90 roubles.
const usdToRub = (text: string) => convertNumbersInText(text, 90, 'RUB');

describe('convertNumbersInText', () => {
  it.each<[string, string, string]>([
    ['a whole amount', 'Soup 12', 'Soup 1080 RUB'],
    ['a decimal point', '12.50', '1125 RUB'],
    ['the decimal comma is kept', 'Tea 3,5 / Beer 4.25', 'Tea 315 RUB / Beer 382.5 RUB'],
    ['the menu’s own sign is replaced', 'Burger $12.50', 'Burger 1125 RUB'],
    ['a sign after the amount is replaced', 'Wine 4,50 $\nBeer 3 USD', 'Wine 405 RUB\nBeer 270 RUB'],
    ['thousands groups are one amount', 'Set 1,299.90', 'Set 116991 RUB'],
    ['leading zeros', '007', '630 RUB'],
    ['times stay as they are', 'Open 12:30–23:00, lunch 13h00', 'Open 12:30–23:00, lunch 13h00'],
    ['years stay as they are', 'Since 1998: soup 5', 'Since 1998: soup 450 RUB'],
    ['volumes and weights stay as they are', 'Beer 0,5 l 4, steak 250 g 20', 'Beer 0,5 l 360 RUB, steak 250 g 1800 RUB'],
    ['shares stay as they are', 'Service 10 %', 'Service 10 %'],
    ['no digits', 'no digits here', 'no digits here'],
    ['empty', '', ''],
    ['digits of other scripts', '٣ coffee', '٣ coffee'],
  ])('%s: %j → %j', (_why, text, expected) => {
    expect(usdToRub(text)).toEqual({ text: expected, converted: true });
  });

  it('rounds to 2 decimals, halves up, and writes the shortest form', () => {
    expect(convertNumbersInText('500', 0.011111, 'USD').text).toBe('5.56 USD');
    expect(convertNumbersInText('Steak frites 19,50 €', 88.54, 'RUB').text).toBe('Steak frites 1726.53 RUB');
  });

  it('without a rate leaves the amounts as read and says they are not converted', () => {
    expect(convertNumbersInText('Soup 12.50, tea 3', undefined, 'RUB')).toEqual({ text: 'Soup 12.50, tea 3', converted: false });
    // A text without prices needs no rate.
    expect(convertNumbersInText('Open 12:30', undefined, 'RUB')).toEqual({ text: 'Open 12:30', converted: true });
  });
});
