import { raisedCentsArea } from '../../services/focusedRegion';
import type { RecognizedLine, TextRecognizer } from '../../services/textRecognizer';
import { extractPrice, FOCUSED_PASS, priceLine, priceSettled } from './extractPrice';

export const READ_TAG = { layout: 'sparse', settled: priceSettled } as const;

/** "49", ",49", "49 €": what a focused reading of raised cents gives; just the two digits. */
const CENTS_READ = /^\D{0,2}(\d{2})\D{0,2}$/;

/**
 * The price on the tag photographed at `location`: a first reading of the whole photo, then a
 * second, focused reading of the chosen number's line (or of the tallest digits), and where the
 * number is whole, of the area by its top right where raised cents stand; all of them vote in
 * extractPrice. A focused reading that fails costs only its own vote.
 */
export async function readPrice(recognizer: TextRecognizer, location: string): Promise<number | undefined> {
  const first = await recognizer.recognize(location, READ_TAG);
  const focus = priceLine(first);
  if (!focus) return extractPrice(first);
  const [again, cents] = await Promise.all([
    recognizer.recognizeRegion(location, focus.frame).catch((): RecognizedLine[] => []),
    focus.whole ? recognizer.recognizeRegion(location, raisedCentsArea(focus.frame)).catch((): RecognizedLine[] => []) : [],
  ]);
  return extractPrice(combineReadings(first, again, cents));
}

/**
 * One list for the vote: the focused readings as readings of their own (from FOCUSED_PASS on),
 * and raised cents read by themselves added to every reading, so that each may join them to the
 * whole number it chose.
 */
export function combineReadings(
  first: readonly RecognizedLine[],
  again: readonly RecognizedLine[],
  cents: readonly RecognizedLine[],
): RecognizedLine[] {
  const centsLines = cents.flatMap((line) => {
    const digits = CENTS_READ.exec(line.text.trim())?.[1];
    return digits === undefined ? [] : [{ ...line, text: digits }];
  });
  const focused = again.map((line) => ({ ...line, pass: FOCUSED_PASS + (line.pass ?? 0) }));
  const passes = new Set([...first, ...focused].map((line) => line.pass ?? 0));
  return [...first, ...focused, ...[...passes].flatMap((pass) => centsLines.map((line) => ({ ...line, pass })))];
}
