import { currencyMarkAfter, currencyMarkBefore, quantityFollows } from '../../services/priceContext';
import type { RecognizedLine } from '../../services/textRecognizer.types';
import { findWrittenNumbers } from '../../services/writtenNumber';

/** More than 8 digits in a row are a barcode or an article number. */
const BARCODE = /\d{9}/;
/** Lines whose heights differ by less than this share count as one size of print. */
const SAME_SIZE = 0.85;
/** Words that mark the price beside them as the old one. */
const OLD_PRICE = /(?<![\p{L}])(?:statt|was|old|uvp|rrp|alt|avant|prima|antes|было|старая)(?![\p{L}])/iu;
/** A unit price line: "1 kg = 3,98 €", "3,98 €/kg", "per 100 g", "за 1 кг". */
const UNIT_PRICE = /\d[ \u00A0]?(?:kg|g|l|ml|кг|г|л|мл)[ \u00A0]*=|\/[ \u00A0]?(?:\d+[ \u00A0]?)?(?:kg|g|l|ml|кг|г|л|мл|st|stk|pc|pcs)(?![\p{L}])|(?<![\p{L}])(?:per|pro|за|je)[ \u00A0]\d/iu;

interface Candidate {
  value: number;
  line: RecognizedLine;
  /** Written without decimals, so raised cents may stand beside it. */
  whole: boolean;
  /** 2: a likely price; 1: a price, but the old one or a unit price. */
  tier: number;
  marked: boolean;
  height: number;
  /** Position in reading order, the last tie-breaker. */
  order: number;
}

/** "2, 49": the recogniser puts a space after a decimal separator in big, widely spaced print. */
const SPACED_CENTS = /(\d[.,]) (?=\d{2}(?!\d))/g;

function candidatesOf(line: RecognizedLine, lineIndex: number): Candidate[] {
  const text = line.text.replace(SPACED_CENTS, '$1');
  const lineTier = OLD_PRICE.test(text) || UNIT_PRICE.test(text) ? 1 : 2;
  return findWrittenNumbers(text).flatMap(({ value, start, length }) => {
    const written = text.slice(start, start + length);
    const after = text.slice(start + length);
    if (BARCODE.test(written)) return [];
    if (quantityFollows(after) || !Number.isFinite(value)) return [];
    const marked = currencyMarkBefore(text.slice(0, start)) > 0 || currencyMarkAfter(after) > 0 || written.endsWith('¢');
    const whole = /^\d{1,4}$/.test(written);
    return [{ value, line, whole, tier: lineTier, marked, height: line.frame?.height ?? 0, order: lineIndex * 1000 + start }];
  });
}

/** A line of just two digits. */
const CENTS = /^\d{2}$/;

/**
 * Raised cents: a line of two digits in smaller print right beside the top of `price`'s line
 * ("4" and a raised "99" read as two lines), or undefined.
 */
function raisedCents(price: Candidate, lines: readonly RecognizedLine[]): number | undefined {
  const big = price.line.frame;
  if (!price.whole || !big) return undefined;
  const beside = lines.find(({ text, frame }) => {
    if (!frame || !CENTS.test(text.trim())) return false;
    const right = big.left + big.width;
    return (
      frame.height >= 0.25 * big.height &&
      frame.height <= 0.75 * big.height &&
      frame.left >= right - 0.3 * big.height &&
      frame.left <= right + big.height &&
      frame.top >= big.top - 0.3 * big.height &&
      frame.top <= big.top + 0.4 * big.height
    );
  });
  return beside ? Number(beside.text.trim()) / 100 : undefined;
}

/**
 * The price a traveller means, among the lines read from a tag, or undefined when none is
 * there. The rule, in order:
 * 1. Every written amount of every line is a candidate (one grammar: see writtenNumber), except
 *    numbers followed by a unit of measure, a percent sign or a count ("500 g", "-30%", "6-pack")
 *    and runs of more than 8 digits (barcodes).
 * 2. Likely prices come first; the old price ("statt 3,99", "was £2") and unit prices
 *    ("1 kg = 3,98 €") only when nothing else is left.
 * 3. Then a number beside a currency sign or code, then the one in the tallest line, then the
 *    first in reading order.
 * 4. Raised cents read as a line of their own (two digits in smaller print by the top right of a
 *    whole number) are added to it: "4" and "99" are 4.99.
 * 5. A struck-through old price beside the new one reads as a second price of the same kind and
 *    size of print: of such prices the lower one, the new price, is taken.
 * 6. Where the photo was read more than once (`pass`), each reading chooses by itself and the
 *    price most of them agree on wins; on a tie, one that a reading found beside a currency mark,
 *    then the earlier reading's.
 */
export function extractPrice(lines: readonly RecognizedLine[]): number | undefined {
  return tally(lines).winner;
}

/**
 * Whether the readings in `lines` have chosen already, whatever the `pending` readings still to
 * come would say: the leading price has more votes than any other could reach. A tag read in
 * several passes need not wait for the slowest one once the others agree.
 */
export function priceSettled(lines: readonly RecognizedLine[], pending: number): boolean {
  if (pending === 0) return true;
  const { winner, votes } = tally(lines);
  if (winner === undefined) return false;
  const lead = votes.get(winner) ?? 0;
  const rival = Math.max(0, ...[...votes].filter(([price]) => price !== winner).map(([, count]) => count));
  return lead > rival + pending;
}

/** Each reading's own price, counted: the votes and the price they elect (see rule 6). */
function tally(lines: readonly RecognizedLine[]): { winner: number | undefined; votes: Map<number, number> } {
  const readings = new Map<number, RecognizedLine[]>();
  for (const line of lines) readings.set(line.pass ?? 0, [...(readings.get(line.pass ?? 0) ?? []), line]);
  const votes = new Map<number, number>();
  /** Prices that some reading found beside a currency mark. */
  const marked = new Set<number>();
  let winner: number | undefined;
  for (const pass of [...readings.keys()].sort((a, b) => a - b)) {
    const choice = priceOfReading(readings.get(pass) ?? []);
    if (choice === undefined) continue;
    const { price } = choice;
    const count = (votes.get(price) ?? 0) + 1;
    votes.set(price, count);
    if (choice.marked) marked.add(price);
    const lead = winner === undefined ? 0 : (votes.get(winner) ?? 0);
    if (winner === undefined || count > lead || (count === lead && marked.has(price) && !marked.has(winner))) winner = price;
  }
  return { winner, votes };
}

/** The price in the lines of one reading of the photo, and whether a currency mark stood by it. */
function priceOfReading(lines: readonly RecognizedLine[]): { price: number; marked: boolean } | undefined {
  const candidates = lines.flatMap(candidatesOf);
  const best = [...candidates].sort(
    (a, b) => b.tier - a.tier || Number(b.marked) - Number(a.marked) || b.height - a.height || a.order - b.order,
  )[0];
  if (!best) return undefined;
  const cents = raisedCents(best, lines);
  if (cents !== undefined) return { price: best.value + cents, marked: best.marked };
  const rivals = candidates.filter(
    (other) =>
      other.tier === best.tier &&
      other.marked === best.marked &&
      (best.marked || !Number.isInteger(other.value) === !Number.isInteger(best.value)) &&
      other.height >= best.height * SAME_SIZE,
  );
  return { price: Math.min(...rivals.map((rival) => rival.value)), marked: best.marked };
}
