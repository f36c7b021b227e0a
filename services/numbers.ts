// Every amount and rate in the app goes through these helpers, so that parsing,
// printing and rounding behave the same on every screen and in every store.

import { readWrittenNumber } from './writtenNumber';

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
 * An amount as the user types or pastes it: the written-number grammar of the
 * scanners, so a decimal comma and grouped thousands read ("12,5" is 12.5,
 * "1 299,90" is 1299.9), as a whole text. White space around it is ignored,
 * an empty text is 0, a separator still being typed ("12,") counts as absent,
 * and anything else is NaN.
 */
export function amountToNumber(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim().replace(/[.,]$/, '');
  if (trimmed === '') return 0;
  const read = readWrittenNumber(trimmed);
  return read !== undefined && read.length === trimmed.length ? read.value : NaN;
}

/**
 * An amount text as lists store it, with a decimal point and no grouping, so
 * that every reader of stored lists can read it; a text that is no amount is
 * kept as it is. Leading zeros stay ("07"): the saved text is what was typed.
 */
export function storedAmountText(text: string): string {
  if (Number.isNaN(amountToNumber(text))) return text;
  return text.trim().replace(/[ \u00A0\u202F]/g, '').replace(',', '.');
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
 * What the head amount field shows. `value` is the head's amount as the store
 * holds it (normal form, "0" for none), `typed` the text the user last typed
 * into this field, if any, and `editing` whether the field has the focus.
 *
 * A typed text that is not a number shows as typed, never as "NaN". While
 * editing, the typed text stays as typed, less its leading zeros ("07" shows
 * "7"), and so does a lone "0": decimals can be entered key by key ("1.",
 * "0,05", "1 299,90"), and digits past a double's precision are not replaced
 * by the stored number's ("99999999999999999999" is not "100000000000000000000").
 * Otherwise the field shows `value`, with "0" and a stored amount that is not a
 * number as the empty field.
 */
export function amountFieldText(value: string | undefined, typed: string | undefined, editing: boolean): string {
  const number = amountToNumber(value);
  if (typed !== undefined) {
    const typedNumber = amountToNumber(typed);
    if (Number.isNaN(typedNumber) || Number.isNaN(number)) return typed;
    if (editing && typedNumber === number) {
      if (typed.trim() === '0') return typed;
      return typed.replace(/^(\s*[+-]?)0+(?=\d)/, '$1');
    }
  }
  return Number.isNaN(number) || value === '0' ? '' : (value ?? '');
}

/** A change in per cent to 2 decimals with its sign ("+1.23 %", "−0.4 %"); "0 %" for none. */
export function percentChangeText(percent: number): string {
  if (!Number.isFinite(percent)) return '–';
  const rounded = roundTo(Math.abs(percent), 2);
  if (rounded === 0) return '0 %';
  return `${percent > 0 ? '+' : '−'}${numberToText(rounded)} %`;
}
