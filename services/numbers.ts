// Every amount and rate in the app goes through these helpers, so that parsing,
// printing and rounding behave the same on every screen and in every store.

import { parseTypedAmount } from './typedAmount';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Whole-text conversion: surrounding white space is ignored, an empty or blank
 * text is 0, and anything that is not a plain decimal number as a whole
 * ("1,5", "0x1A", "Infinity", "1.2.3") is NaN.
 */
export function textToNumber(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** Shortest text that reads back as the same double; exponent form outside [1e-6, 1e21). */
export function numberToText(value: number): string {
  return String(value);
}

/** Rounds to `decimals` places; a half goes towards positive infinity (2.5 → 3, -2.5 → -2). */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * Cuts off everything after the second decimal of the number as written (towards zero).
 * Working on the text, not on value × 100, keeps 0.29 at 0.29 (0.29 × 100 is 28.999999999999996).
 */
export function truncateTo2(value: number): number {
  const text = numberToText(value);
  // Exponent form: either below 1e-6, so nothing is left, or a whole number of 1e21 and more.
  if (text.includes('e')) return Math.abs(value) < 1 ? 0 : value;
  const point = text.indexOf('.');
  return point < 0 ? value : Number(text.slice(0, point + 3));
}

/**
 * `amount` of one currency converted at `rate` (units of the other per unit of this one),
 * rounded to 2 decimals: every converted amount the app shows.
 */
export function convertAt(amount: number, rate: number): number {
  return roundTo(amount * rate, 2);
}

/**
 * A rate as text: rounded to `decimals`, but to as many more as it takes to
 * keep two significant digits, so a small unit never shows as 0
 * ("1 KRW = 0.00069 USD").
 */
export function rateToText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return '–';
  const magnitude = value === 0 ? 0 : Math.floor(Math.log10(Math.abs(value)));
  const places = Math.max(decimals, 1 - magnitude);
  const text = numberToText(roundTo(value, places));
  // Plain decimals only, also below 1e-6.
  return text.includes('e') ? Number(value.toFixed(Math.min(places, 100))).toFixed(places).replace(/\.?0+$/, '') : text;
}

/** A field that may be missing or hold a non-number counts as NaN in a product. */
export function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : NaN;
}

/**
 * What one unit of a row's currency is worth in the head currency, the inverse
 * of the row's `rate`, rounded to `decimals`; a dash for a row that has no
 * usable rate (first start offline, with no snapshot stored).
 */
export function inverseRateText(rate: unknown, decimals: number): string {
  const number = asNumber(rate);
  return Number.isFinite(number) && number !== 0 ? rateToText(1 / number, decimals) : '–';
}

/**
 * What the head amount field shows. `value` is the head's amount as the store holds it,
 * `typed` the text the user last typed into this field ("" for none) and `editing` whether an
 * edit is under way. Whatever was typed shows exactly as typed, during the edit and after it:
 * the field is never rewritten under the user's fingers. Otherwise the field shows `value`,
 * with "0" and a stored amount that is no amount as the empty field.
 */
export function amountFieldText(value: string | undefined, typed: string, editing: boolean): string {
  if (editing || typed !== '') return typed;
  const number = parseTypedAmount(value ?? '');
  return number === null || number === 0 ? '' : (value ?? '');
}
