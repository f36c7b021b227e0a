import { readWrittenNumber } from '../../services/writtenNumber';

/** Without any digit only a signed Infinity is a number. */
const INFINITY = /^\s*([+-]?)Infinity/;

/**
 * The price in the recognised text: the pieces joined with nothing between them, read from
 * the first ASCII digit (or the point right before it). Digits of other scripts do not count.
 * NaN when there is no number at all.
 */
export function extractPrice(pieces: readonly string[]): number {
  const text = pieces.join('');
  const digit = text.search(/[0-9]/);
  if (digit < 0) {
    const infinity = INFINITY.exec(text);
    if (!infinity) return NaN;
    return infinity[1] === '-' ? -Infinity : Infinity;
  }
  const start = digit > 0 && text[digit - 1] === '.' ? digit - 1 : digit;
  return readWrittenNumber(text.slice(start))?.value ?? NaN;
}
