import { findSnapshotRate } from '../../models/ratesSnapshot';
import { numberToText, roundTo } from '../../services/numbers';
import { DECIMAL_COMMA, writtenNumberValue } from '../../services/writtenNumber';

/**
 * An amount as menus write it: a run of ASCII digits, with a decimal part when a point and
 * more digits follow ("12.50"), or a decimal comma ("12,50"). Anything else between digits
 * ("12:30", "1,299", the second point of "1.2.3") separates two amounts.
 */
const AMOUNT = new RegExp(`\\d+(?:\\.\\d+|${DECIMAL_COMMA})?`, 'g');

/**
 * `text` with every amount in it converted from currency `from` into `to` at the rate of the
 * stored rates snapshot (what `getRates` answers), rounded to 2 decimals. Where the snapshot
 * has no rate for the pair, the text comes back as it was.
 */
export function convertNumbersInText(text: string, snapshot: unknown, from: string, to: string): string {
  const stored = findSnapshotRate(snapshot, from, to);
  if (stored === undefined) return text;
  return text.replace(AMOUNT, (written) => numberToText(roundTo(stored.rate * writtenNumberValue(written), 2)));
}
