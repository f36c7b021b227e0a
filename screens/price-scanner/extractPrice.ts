import { currencyMarkAfter, currencyMarkBefore, quantityFollows } from '../../services/priceContext';
import type { RecognizedLine } from '../../services/textRecognizer';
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
  /** 2: a likely price; 1: a price, but the old one or a unit price. */
  tier: number;
  marked: boolean;
  height: number;
  /** Position in reading order, the last tie-breaker. */
  order: number;
}

function candidatesOf(line: RecognizedLine, lineIndex: number): Candidate[] {
  const { text } = line;
  const lineTier = OLD_PRICE.test(text) || UNIT_PRICE.test(text) ? 1 : 2;
  return findWrittenNumbers(text).flatMap(({ value, start, length }) => {
    const written = text.slice(start, start + length);
    const after = text.slice(start + length);
    if (BARCODE.test(written)) return [];
    if (quantityFollows(after) || !Number.isFinite(value)) return [];
    const marked = currencyMarkBefore(text.slice(0, start)) > 0 || currencyMarkAfter(after) > 0 || written.endsWith('¢');
    return [{ value, tier: lineTier, marked, height: line.frame?.height ?? 0, order: lineIndex * 1000 + start }];
  });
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
 * 4. A struck-through old price beside the new one reads as a second price of the same kind and
 *    size of print: of such prices the lower one, the new price, is taken.
 */
export function extractPrice(lines: readonly RecognizedLine[]): number | undefined {
  const candidates = lines.flatMap(candidatesOf);
  const best = [...candidates].sort(
    (a, b) => b.tier - a.tier || Number(b.marked) - Number(a.marked) || b.height - a.height || a.order - b.order,
  )[0];
  if (!best) return undefined;
  const rivals = candidates.filter(
    (other) =>
      other.tier === best.tier &&
      other.marked === best.marked &&
      (best.marked || !Number.isInteger(other.value) === !Number.isInteger(best.value)) &&
      other.height >= best.height * SAME_SIZE,
  );
  return Math.min(...rivals.map((rival) => rival.value));
}
