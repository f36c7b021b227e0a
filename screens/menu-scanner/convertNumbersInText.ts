import { convertAt, numberToText } from '../../services/numbers';
import { currencyMarkAfter, currencyMarkBefore, quantityFollows } from '../../services/priceContext';
import { findWrittenNumbers } from '../../services/writtenNumber';

/** Years a menu mentions ("since 1998", "2024 vintage"), written without separators. */
const YEAR = /^(?:19|20)\d\d$/;

/**
 * Whether the amount `written` at `start` of `text` is no price: part of a time ("12:30",
 * "13h00"), a year, or a quantity ("0,5 l", "250 g", "2 x", "10 %").
 */
function isNoPrice(text: string, start: number, written: string, marked: boolean): boolean {
  const before = text.slice(Math.max(0, start - 2), start);
  const after = text.slice(start + written.length);
  if (/\d[:h]$/.test(before) || /^[:h]\d\d/.test(after)) return true;
  if (!marked && YEAR.test(written)) return true;
  return quantityFollows(after);
}

/**
 * `text` (a translated menu) with every price in it converted at `rate` (units of the target
 * currency `to` per unit of the menu's), rounded to 2 decimals and written with the code `to`
 * in place of the menu's own currency sign or code: "Steak 19,50 €" becomes "Steak 1726.51 RUB".
 * Amounts are read with the one grammar of written amounts, so decimal commas and thousands
 * groups are kept. `converted` is false when the text holds prices but there is no rate: the
 * text then comes back as it was.
 */
export function convertNumbersInText(text: string, rate: number | undefined, to: string): { text: string; converted: boolean } {
  let result = '';
  let copied = 0;
  let prices = 0;
  for (const { value, start, length } of findWrittenNumbers(text)) {
    if (start < copied) continue;
    const written = text.slice(start, start + length);
    const markBefore = currencyMarkBefore(text.slice(copied, start));
    const markAfter = currencyMarkAfter(text.slice(start + length));
    if (isNoPrice(text, start, written, markBefore + markAfter > 0)) continue;
    prices += 1;
    if (rate === undefined) continue;
    result += text.slice(copied, start - markBefore) + `${numberToText(convertAt(value, rate))} ${to}`;
    copied = start + length + markAfter;
  }
  if (rate === undefined) return { text, converted: prices === 0 };
  return { text: result + text.slice(copied), converted: true };
}
