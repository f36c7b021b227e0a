// How prices are written on tags and menus of the app's markets: thousands grouped by spaces,
// a decimal comma or point, and a fraction written without its leading zero.

/** Group separators: space, no-break space, narrow no-break space. */
const GROUP_SPACE = '[ \\u00A0\\u202F]';
const GROUP_SPACES = /[ \u00A0\u202F]/g;

/**
 * A first group of 1–3 digits followed by space-separated groups of exactly three ("12 500"),
 * else plain digits ("12 50" is 12: the second group is not three digits).
 */
const INTEGER = `(?:\\d{1,3}(?:${GROUP_SPACE}\\d{3}(?!\\d))+|\\d+)`;
/**
 * A decimal comma after digits: exactly one or two digits follow it and no further digit ("12,50";
 * "12,500" and "1,299" stop at the comma). Shared with the menu scanner's amounts.
 */
export const DECIMAL_COMMA = ',\\d{1,2}(?!\\d)';
const FRACTION = `(?:${DECIMAL_COMMA}|\\.\\d*)`;
const EXPONENT = '(?:[eE][+-]?\\d+)';

/**
 * A written number at the start of a text that begins with a digit or with a point right before
 * a digit (".75"). The longest such prefix is taken: "1.2.3" reads 1.2, "7e" reads 7.
 */
export const WRITTEN_NUMBER = new RegExp(`^(?:${INTEGER}${FRACTION}?|\\.\\d+)${EXPONENT}?`);

/** The double nearest to a match of WRITTEN_NUMBER (beyond the double range: Infinity). */
export function writtenNumberValue(written: string): number {
  return Number(written.replace(GROUP_SPACES, '').replace(',', '.'));
}

/**
 * Reads the written number at the start of `text`: its value and how many characters it takes,
 * or undefined when the text does not start with one.
 */
export function readWrittenNumber(text: string): { value: number; length: number } | undefined {
  const match = WRITTEN_NUMBER.exec(text);
  if (!match) return undefined;
  return { value: writtenNumberValue(match[0]), length: match[0].length };
}
