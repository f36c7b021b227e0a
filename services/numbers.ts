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
