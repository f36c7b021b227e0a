// The one rule for an amount the user types or pastes into the converter. The scanners read
// printed prices with their own grammar (services/writtenNumber.ts), where "1.499" groups
// thousands; a typed "1.659" is a fuel price, so here a single point or comma is always the
// decimal separator.
//
// - A single "." or "," is the decimal separator: "1.659" and "1,659" are 1.659.
// - Thousands are grouped only with spaces ("1 299,90") or when both separators appear
//   ("1,299.00", "1.299,00": the last one is the decimal separator). One separator repeated
//   between groups of three ("1,299,000") can only be grouping and reads so too.
// - A currency sign or a code of two or three letters (or one and a point) before or after the number is ignored
//   ("€12,50", "12,50 €", "$1,299.00", "USD 45", "45 руб.").
// - A separator just typed ("12,") and nothing after it reads as the whole number.
// - An empty or blank text is 0: the head of an empty field converts to 0 in every row.
// - No minus: an amount of money to convert is never negative.
// - At most MAX_SIGNIFICANT_DIGITS significant digits, which a double holds exactly; more is
//   no amount, and the field refuses the key instead of changing the digits.

/** The most significant digits an amount may have: every 15-digit decimal survives a double. */
export const MAX_SIGNIFICANT_DIGITS = 15;

const SPACES = /[ \u00A0\u202F]/;
const AFFIX = /^(?:\p{Sc}|\p{L}{2,3}\.?|\p{L}\.|\p{L}{1,3}\p{Sc})$/u;
const GROUPED_WHOLE = /^[1-9]\d{0,2}(?:(\D)\d{3})(?:\1\d{3})*$/;

/** Digits from the first non-zero one on: "0.00120" has 3, "1 299,90" has 6. */
export function significantDigits(text: string): number {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  return digits.length;
}

/** Where the number starts and ends in the text: its first digit (or a separator just before it) and its last digit. */
function numberBounds(text: string): { start: number; end: number } | undefined {
  const first = text.search(/\d/);
  if (first < 0) return undefined;
  let last = text.length - 1;
  while (!/\d/.test(text[last] ?? '')) last -= 1;
  const start = first > 0 && (text[first - 1] === '.' || text[first - 1] === ',') ? first - 1 : first;
  // "12," while the decimals are still to come.
  const end = text[last + 1] === '.' || text[last + 1] === ',' ? last + 2 : last + 1;
  return { start, end };
}

/** A whole part: plain digits, or thousands groups with one separator throughout. */
function readWhole(text: string, allowGroups: boolean): string | undefined {
  if (/^\d*$/.test(text)) return text;
  if (!allowGroups) return undefined;
  const match = GROUPED_WHOLE.exec(text);
  const separator = match?.[1];
  if (separator === undefined) return undefined;
  if (SPACES.test(separator) || separator === '.' || separator === ',') return text.replace(/\D/g, '');
  return undefined;
}

/** The number part alone, in normal form ("1299.9"), or undefined when it is none. */
function plainDecimal(number: string): string | undefined {
  if (!/^[\d., \u00A0\u202F]+$/.test(number)) return undefined;
  const hasSpace = SPACES.test(number);
  const points = number.split('.').length - 1;
  const commas = number.split(',').length - 1;
  let whole: string | undefined;
  let fraction = '';
  if (points > 0 && commas > 0) {
    if (hasSpace) return undefined;
    const decimal = number.lastIndexOf('.') > number.lastIndexOf(',') ? '.' : ',';
    const at = number.lastIndexOf(decimal);
    // The decimal separator once, after every group.
    if (number.indexOf(decimal) !== at) return undefined;
    whole = readWhole(number.slice(0, at), true);
    fraction = number.slice(at + 1);
  } else if (points + commas === 1) {
    const at = number.search(/[.,]/);
    whole = readWhole(number.slice(0, at), hasSpace);
    fraction = number.slice(at + 1);
  } else {
    // Plain digits, spaced groups, or one separator repeated between groups.
    whole = readWhole(number, true);
  }
  if (whole === undefined || !/^\d*$/.test(fraction)) return undefined;
  if (whole === '' && fraction === '') return undefined;
  // Normal form: "007" is 7, "12.50" is 12.5, and never an exponent ("0.0000001").
  const digits = whole.replace(/^0+/, '') || '0';
  const decimals = fraction.replace(/0+$/, '');
  return decimals === '' ? digits : `${digits}.${decimals}`;
}

/**
 * The typed amount in normal form, as lists and the history store it: a point, no grouping, no
 * sign, no leading or trailing zeros ("€12,50" gives "12.5", "007" gives "7"); "" for an empty
 * or blank text; undefined when the text is no amount.
 */
export function typedAmountText(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const bounds = numberBounds(trimmed);
  if (!bounds) return undefined;
  const before = trimmed.slice(0, bounds.start).trim();
  const after = trimmed.slice(bounds.end).trim();
  if ((before !== '' && !AFFIX.test(before)) || (after !== '' && !AFFIX.test(after))) return undefined;
  const plain = plainDecimal(trimmed.slice(bounds.start, bounds.end));
  if (plain === undefined || significantDigits(plain) > MAX_SIGNIFICANT_DIGITS) return undefined;
  return plain;
}

/** The typed amount: 0 for an empty or blank text, null for a text that is no amount. */
export function parseTypedAmount(text: string): number | null {
  const plain = typedAmountText(text);
  if (plain === undefined) return null;
  return plain === '' ? 0 : Number(plain);
}
