import { numberToText, roundTo } from '../../services/numbers';
import { DECIMAL_COMMA, writtenNumberValue } from '../../services/writtenNumber';

/**
 * An amount as menus write it: a run of ASCII digits, with a decimal part when a point and
 * more digits follow ("12.50"), or a decimal comma ("12,50"). Anything else between digits
 * ("12:30", "1,299", the second point of "1.2.3") separates two amounts.
 */
const AMOUNT = new RegExp(`\\d+(?:\\.\\d+|${DECIMAL_COMMA})?`, 'g');

/**
 * `text` with every amount in it converted at `rate` (units of the target currency per unit
 * of the menu's), rounded to 2 decimals. Without a rate the text comes back as it was.
 */
export function convertNumbersInText(text: string, rate: number | undefined): string {
  if (rate === undefined) return text;
  return text.replace(AMOUNT, (written) => numberToText(roundTo(rate * writtenNumberValue(written), 2)));
}
