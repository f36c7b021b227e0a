// Every amount and rate in the app goes through these helpers, so that parsing,
// printing and rounding behave the same on every screen and in every store.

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

/** A field that may be missing or hold a non-number counts as NaN in a product. */
export function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : NaN;
}

const FRACTION_AS_TYPED = /^[+-]?\d*\.\d*$/;

/**
 * What the head amount field shows. `value` is the head's amount as the store
 * holds it (normal form, "0" for none), `typed` the text the user last typed
 * into this field, if any, and `editing` whether the field has the focus.
 *
 * A typed text that is not a number shows as typed, never as "NaN", and so
 * does every text while the amounts are NaN for want of a rate. While editing,
 * a fraction still being typed ("1.", "1.0", "1.50") stays as typed, less its
 * leading zeros, so that decimals can be entered key by key. Otherwise the
 * field shows `value`, with "0" and a stored amount that is not a number as
 * the empty field.
 */
export function amountFieldText(value: string | undefined, typed: string | undefined, editing: boolean): string {
  const number = textToNumber(value);
  if (typed !== undefined) {
    const typedNumber = textToNumber(typed);
    if (Number.isNaN(typedNumber) || Number.isNaN(number)) return typed;
    if (editing && FRACTION_AS_TYPED.test(typed) && typedNumber === number) {
      return typed.replace(/^([+-]?)0+(?=\d)/, '$1');
    }
  }
  return Number.isNaN(number) || value === '0' ? '' : (value ?? '');
}
