// What stands around a written amount on a tag or a menu and tells whether it is a price: a
// currency sign or code beside it, or a unit of measure, a percent sign or a count after it.

/**
 * The cents sign is no mark of its own: cents are written "99¢", and the grammar reads that as
 * one amount; a "¢" apart from its number is most often a "g" misread ("650 ¢" for "650 g").
 */
const SIGNS = '$€£¥₽₩₫₹₺₴₪฿₸₱₦₡₭₮₾₼֏';
/** Codes a traveller meets on tags; the app's catalogue and the currencies of common destinations. */
const CODES = [
  'AUD', 'AZN', 'GBP', 'AMD', 'BYN', 'BGN', 'BRL', 'HUF', 'HKD', 'DKK', 'USD', 'EUR', 'INR', 'KZT',
  'CAD', 'KGS', 'CNY', 'MDL', 'NOK', 'PLN', 'RON', 'RUB', 'SGD', 'TJS', 'TRY', 'UZS', 'UAH', 'CZK',
  'SEK', 'CHF', 'ZAR', 'KRW', 'JPY', 'THB', 'VND', 'IDR', 'MYR', 'PHP', 'ILS', 'AED', 'MXN', 'EGP',
  'GEL', 'RSD', 'ISK', 'NZD',
];
/** Local ways of writing a currency beside an amount. */
const WORDS = ['R$', 'HK$', 'S$', 'A$', 'C$', 'US$', 'Rp', 'RM', 'zł', 'Kč', 'kr', 'Kr', 'Ft', 'lei', 'лв', 'руб', 'р.', 'грн', 'TL', 'Fr.', 'Fr', 'EUR'];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const MARK = `(?:[${escape(SIGNS)}]|${[...WORDS, ...CODES].sort((a, b) => b.length - a.length).map(escape).join('|')})`;
/** A mark right before an amount, at most one space between; not the tail of a longer word. */
const MARK_BEFORE = new RegExp(`(?<![\\p{L}])${MARK}[ \\u00A0]?$`, 'u');
/** A mark right after an amount, at most one space between; not the head of a longer word. */
const MARK_AFTER = new RegExp(`^[ \\u00A0]?${MARK}(?![\\p{L}])`, 'u');

/** Units of weight and volume. */
const MEASURES = 'kg|mg|g|gr|ml|cl|dl|l|ltr|oz|lb|lbs|fl|г|кг|мл|л';

/**
 * What follows a number that is a quantity, not a price: units of weight, volume and length,
 * a percent sign, a count ("6x", "6-pack", "3 pcs", "2 шт").
 */
const NOT_A_PRICE_AFTER = new RegExp(`^[ \\u00A0]?-?(?:%|(?:${MEASURES}|cm|mm|m|x|×|pack|pcs|pc|st|stk|шт|см)(?![\\p{L}]))`, 'iu');
/** A unit of weight or volume right after a number. */
const MEASURE_AFTER = new RegExp(`^[ \\u00A0]?(?:${MEASURES})(?![\\p{L}])`, 'iu');

/** Length of the currency mark that ends `before` (the text right before an amount), or 0. */
export function currencyMarkBefore(before: string): number {
  return MARK_BEFORE.exec(before)?.[0].length ?? 0;
}

/** Length of the currency mark that starts `after` (the text right after an amount), or 0. */
export function currencyMarkAfter(after: string): number {
  return MARK_AFTER.exec(after)?.[0].length ?? 0;
}

/** Whether `after`, the text right after a number, makes it a quantity, a size or a share. */
export function quantityFollows(after: string): boolean {
  return NOT_A_PRICE_AFTER.test(after);
}

/** Whether `after`, the text right after a number, is a unit of weight or volume ("650 g", "0,5 l"). */
export function measureFollows(after: string): boolean {
  return MEASURE_AFTER.test(after);
}
