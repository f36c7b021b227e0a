/*
 * Pins down which numbers in a text count as prices and how they are rewritten, mostly through a
 * table of texts converted at 90. A number there is either multiplied and labelled with the
 * currency, left as it stands, or kept with a note to check it. The tests after the table cover
 * the wording of that note, rounding and a missing rate.
 */
import { convertNumbersInText } from './convertNumbersInText';

// 1 USD is 90 roubles.
const usdToRub = (text: string) => convertNumbersInText(text, 90, 'RUB');

describe('convertNumbersInText', () => {
  // Some rows depend on splitting digits: "0,514,20" is read as 0,5, an "l" taken for 1, and 4,20,
  // which gives 378. Others depend on the neighbouring prices: 1450 beside 5,90 and 3,90 is only
  // marked, while 89,00, written with its separator, is converted to 8010.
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
    ['a volume read without its unit, after a drink on a marked line', 'Radler 0,51 3,80 €\nCola 0,33 2,90 €', 'Radler 0,51 342 RUB\nCola 0,33 261 RUB'],
    ['a unit read as a digit after a volume, on a marked line', 'Radler 0,5 1 3,80 €', 'Radler 0,5 1 342 RUB'],
    ['a bare number after a name on an unmarked line is the price', 'Tea 3\nCake 5.50', 'Tea 270 RUB\nCake 495 RUB'],
    ['a short price beside a sign', 'Tea €3\nWater ¥8', 'Tea 270 RUB\nWater 720 RUB'],
    ['a price with its comma lost is left to check', 'Suppe 5,90 €\nBier 1450 €\nKuchen 3,90 €', 'Suppe 531 RUB\nBier 1450 € (check this price)\nKuchen 351 RUB'],
    ['a dear dish written with its separator is converted', 'Soup 5,90\nLobster 89,00\nTea 3,50', 'Soup 531 RUB\nLobster 8010 RUB\nTea 315 RUB'],
    ['numbers run together are left to check, not converted in part', 'Beer 2,514,20 €\nWine 5,50 €', 'Beer 2,514,20 € (check this price)\nWine 495 RUB'],
    ['a volume run into its price, its "l" read as "1"', 'Beer 0,514,20 €\nWine 5,50 €', 'Beer 0,5 l 378 RUB\nWine 495 RUB'],
    ['a volume joined to its price across a space', 'Paella 14,90 €\nSangria 1 112,00 €\nCafé 1,80 €', 'Paella 1341 RUB\nSangria 1 l 1080 RUB\nCafé 162 RUB'],
    ['a volume joined to its price, space and all', 'Paella 14,90 €\nSangria 1112,00 €\nCafé 1,80 €', 'Paella 1341 RUB\nSangria 1 l 1080 RUB\nCafé 162 RUB'],
    ['what is left after a volume, far above the menu\'s order, is left to check', 'Soup 1,20\nTea 1,50\nBeer 0,5199,00 €', 'Soup 108 RUB\nTea 135 RUB\nBeer 0,5199,00 € (check this price)'],
    ['dates stay as they are', 'Menu of 24.12.2026: soup 5,50', 'Menu of 24.12.2026: soup 495 RUB'],
    ['times beside a doubtful price stay', 'Open 12:00 - 23:00\nWine 550\nBeer 4,20\nFish 11,90', 'Open 12:00 - 23:00\nWine 550 (check this price)\nBeer 378 RUB\nFish 1071 RUB'],
  ])('%s: %j → %j', (_why, text, expected) => {
    // The flag is true even in rows where nothing changes or a price is only marked: it tells that
    // no price lacked a rate, not that each number was converted.
    expect(usdToRub(text)).toEqual({ text: expected, converted: true });
  });

  it('marks a doubtful price in the label it is given', () => {
    // The fourth argument replaces the English wording seen in the table, and the brackets are
    // added around it.
    expect(convertNumbersInText('Суп 5,90\nПиво 1450\nЧай 3,90', 90, 'RUB', 'проверьте цену').text).toBe(
      'Суп 531 RUB\nПиво 1450 (проверьте цену)\nЧай 351 RUB',
    );
  });

  it('rounds to 2 decimals, halves up, and writes the shortest form', () => {
    // 500 × 0.011111 is 5.5555, which rounds up to 5.56; below, 19.50 × 88.54 is 1726.53. The
    // table shows the short form: 4.25 × 90 is written 382.5, without a closing zero.
    expect(convertNumbersInText('500', 0.011111, 'USD').text).toBe('5.56 USD');
    expect(convertNumbersInText('Steak frites 19,50 €', 88.54, 'RUB').text).toBe('Steak frites 1726.53 RUB');
  });

  it('without a rate leaves the amounts as read and says they are not converted', () => {
    expect(convertNumbersInText('Soup 12.50, tea 3', undefined, 'RUB')).toEqual({ text: 'Soup 12.50, tea 3', converted: false });
    // A text without prices needs no rate.
    expect(convertNumbersInText('Open 12:30', undefined, 'RUB')).toEqual({ text: 'Open 12:30', converted: true });
  });
});
