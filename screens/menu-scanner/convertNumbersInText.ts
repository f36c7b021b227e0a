import { convertAt, numberToText } from '../../services/numbers';
import { currencyMarkAfter, currencyMarkBefore, quantityFollows } from '../../services/priceContext';
import { findWrittenNumbers } from '../../services/writtenNumber';
import { strings } from '../../i18n/strings';
import { doubtfulAmounts, isQuantityAfterName, priceAfterVolume, runOnLength, type MenuAmount } from './menuAmountRules';

/** Years a menu mentions ("since 1998", "2024 vintage"), written without separators. */
const YEAR = /^(?:19|20)\d\d$/;
/** A date ("24.12.2026", "1.5.26"): day, month and year, no price and no numbers run together. */
const DATE = /^\d{1,2}\.\d{1,2}\.(?:\d{2}|\d{4})$/;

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
 * text then comes back as it was. Quantities after a dish's name are no prices, and an amount
 * that cannot be the menu's (see menuAmountRules) stays as read, followed by `checkLabel`.
 */
export function convertNumbersInText(
  text: string,
  rate: number | undefined,
  to: string,
  checkLabel: string = strings.checkThisPrice,
): { text: string; converted: boolean } {
  const amounts = menuPrices(text);
  const doubtful = doubtfulAmounts(amounts);
  if (rate === undefined) return { text, converted: amounts.length === 0 };
  let result = '';
  let copied = 0;
  for (const amount of amounts) {
    const { value, start, written, markBefore, markAfter } = amount;
    const end = start + written.length + markAfter;
    const volumeFirst = doubtful.has(amount) ? priceAfterVolume(amount, amounts) : undefined;
    // A volume run into its price: the volume with its unit, then the price converted.
    if (volumeFirst) result += `${text.slice(copied, start)}${volumeFirst.volume} l ${numberToText(convertAt(volumeFirst.value, rate))} ${to}`;
    // Shown as read, with its mark, for the traveller to check.
    else if (doubtful.has(amount)) result += `${text.slice(copied, end)} (${checkLabel})`;
    else result += text.slice(copied, start - markBefore) + `${numberToText(convertAt(value, rate))} ${to}`;
    copied = end;
  }
  return { text: result + text.slice(copied), converted: true };
}

/** The prices of a menu's text, in order, with the currency marks around them; quantities after a dish's name left out. */
function menuPrices(text: string): (MenuAmount & { markBefore: number; markAfter: number })[] {
  const found: (MenuAmount & { markBefore: number; markAfter: number; line: number })[] = [];
  let copied = 0;
  for (const { value, start, length: read } of findWrittenNumbers(text)) {
    if (start < copied) continue;
    const runOn = runOnLength(text, start, read);
    const length = runOn ?? read;
    const written = text.slice(start, start + length);
    if (DATE.test(written)) {
      copied = start + length;
      continue;
    }
    const markBefore = currencyMarkBefore(text.slice(copied, start));
    const markAfter = currencyMarkAfter(text.slice(start + length));
    const marked = markBefore + markAfter > 0;
    if (isNoPrice(text, start, written, marked)) continue;
    const line = text.slice(0, start).split('\n').length;
    found.push({ value, start, written, marked, markBefore, markAfter, line, ...(runOn === undefined ? {} : { runOn: true }) });
    copied = start + length + markAfter;
  }
  return found.filter((amount) => !isQuantityAfterName(text, amount, found.filter((other) => other.line === amount.line)));
}
