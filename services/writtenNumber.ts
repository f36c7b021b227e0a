// The one grammar of written amounts, shared by both scanners and the amount field. Prices are
// written many ways: "1 299,90", "1.299,90", "$1,299.90", "¥1,280", "125.000 ₫", "1.499,–",
// "19,–", "4⁹⁹". Two rules decide between grouping and decimals: a separator followed by exactly
// three digits groups thousands, and where both a point and a comma appear, the last one is the
// decimal separator.
// "99¢" counts in cents.

/** Characters that group thousands, by kind: the spaces are one kind, the apostrophes another. */
const GROUP_KINDS: Readonly<Record<string, string>> = {
  '.': '.',
  ',': ',',
  ' ': ' ',
  '\u00A0': ' ',
  '\u202F': ' ',
  "'": "'",
  '\u2019': "'",
};
const DECIMAL_SEPARATORS = new Set(['.', ',']);
/** "1.499,–", "19,-": a whole amount, the dash standing for no cents. */
const NO_CENTS = /^[.,][-\u2013\u2014]/;
const SUPERSCRIPT_DIGITS = '⁰¹²³⁴⁵⁶⁷⁸⁹';

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

function digitsAt(text: string, start: number): string {
  let end = start;
  while (isDigit(text[end])) end += 1;
  return text.slice(start, end);
}

/** Raised cents written as superscript digits, exactly two of them ("4⁹⁹"). */
function superscriptCents(text: string, start: number): string | undefined {
  const digits = [text[start], text[start + 1]].map((char) => (char === undefined ? -1 : SUPERSCRIPT_DIGITS.indexOf(char)));
  if (digits.some((digit) => digit < 0) || SUPERSCRIPT_DIGITS.includes(text[start + 2] ?? '-')) return undefined;
  return digits.join('');
}

/**
 * Reads the written amount at the start of `text`: its value and how many characters it takes,
 * or undefined when the text does not start with a digit (or a point right before one: ".75").
 * Thousands groups need a first group of one to three digits not starting with 0, all groups
 * of exactly three digits and one separator throughout; "12,500" is 12500, "0,500" is 0.5 and
 * "12 50" is 12. After the whole part come decimals after a point or comma (not the grouping
 * one), a dash for no cents, or two superscript digits of cents.
 */
export function readWrittenNumber(text: string): { value: number; length: number } | undefined {
  if (text[0] === '.' && isDigit(text[1])) {
    const fraction = digitsAt(text, 1);
    return { value: Number(`0.${fraction}`), length: 1 + fraction.length };
  }
  const first = digitsAt(text, 0);
  if (first === '') return undefined;
  let whole = first;
  let end = first.length;

  let group: string | undefined;
  const groupable = first.length <= 3 && first[0] !== '0';
  while (groupable) {
    const kind = GROUP_KINDS[text[end] ?? ''];
    if (kind === undefined || (group !== undefined && kind !== group)) break;
    const digits = digitsAt(text, end + 1);
    if (digits.length !== 3) break;
    group = kind;
    whole += digits;
    end += 1 + digits.length;
  }

  let fraction = '';
  const rest = text.slice(end);
  const separator = rest[0];
  if (NO_CENTS.test(rest) && separator !== group) {
    end += 2;
  } else if (separator !== undefined && DECIMAL_SEPARATORS.has(separator) && separator !== group) {
    fraction = digitsAt(text, end + 1);
    // "12." is 12 followed by a full stop; nothing after a point reads as its decimals.
    if (fraction !== '') end += 1 + fraction.length;
  } else {
    const cents = superscriptCents(text, end);
    if (cents !== undefined) {
      fraction = cents;
      end += 2;
    }
  }
  const value = Number(fraction === '' ? whole : `${whole}.${fraction}`);
  // "99¢": cents written as a whole number, digits alone. Not "29,-¢": a dash for no cents says
  // the digits are whole units, and the "¢" is a currency sign misread in small print.
  if (end === first.length && text[end] === '¢') return { value: value / 100, length: end + 1 };
  return { value, length: end };
}

/** Whether the number read at `start` stands alone: no digit or point-digit right before it. */
export function startsNumber(text: string, start: number): boolean {
  const before = text[start - 1];
  if (isDigit(before)) return false;
  if (text[start] === '.') return isDigit(text[start + 1]) && !isDigit(before);
  return isDigit(text[start]);
}

/** Every written amount in `text`, left to right, with where it starts. */
export function findWrittenNumbers(text: string): { value: number; start: number; length: number }[] {
  const found: { value: number; start: number; length: number }[] = [];
  let index = 0;
  while (index < text.length) {
    const read = startsNumber(text, index) ? readWrittenNumber(text.slice(index)) : undefined;
    if (read) {
      found.push({ ...read, start: index });
      index += read.length;
    } else {
      index += 1;
    }
  }
  return found;
}
