import { raisedCentsArea, raisedCentsFrame, roomForLostDigits } from '../../services/focusedRegion';
import type { LineFrame, RecognizedLine, RecognizeOptions, TextRecognizer } from '../../services/textRecognizer.types';
import { extractPrice, FOCUSED_PASS, priceLine, priceSettled } from './extractPrice';

/** A tag is read as scattered text, its passes ending once they agree, zoomed to its price where that is small. */
export const READ_TAG: RecognizeOptions = { layout: 'sparse', settled: priceSettled, focus: (lines) => priceLine(lines)?.frame };

/**
 * "49", ",49", "49 €", "349": what a focused reading of raised cents gives; just the last two
 * digits. One digit before them is the whole number's last, or its last stroke ("199"), which
 * the area takes in so as never to cut the cents; in small, blurred print the recogniser may put a
 * space after it ("3 95"), as it does before cents after a doubled stroke ("2,2 49"). Not when a
 * dash follows them ("19-"): that is the dash of no cents after the whole number, which the area
 * took in.
 */
const CENTS_READ = /^\D{0,2}(?:\d ?)?(\d{2})[^\d\-–—~]{0,2}$/;

/**
 * How long the focused readings are waited for: past it, the first reading's price is shown. The
 * recogniser cannot stop a job, but a region's picture is small enough to end soon after.
 */
export const FOCUSED_WAIT_MS = 1500;
/** A line of one or two digits and nothing else: no mark vouches that they are the whole price. */
const LONE_DIGITS = /^\d{1,2}$/;
/**
 * "45 TL", "35 kr": letters after the number are its currency, which fills the top right of its
 * box; read with digits alone, they would come back as cents.
 */
const MARK_WORD_AFTER = /\d[ \u00A0]?\p{L}/u;

/** "6," or "6,.": a whole number and its separator, with no cents after it. */
const CENTS_TO_COME = /^(\D{0,2}\d{1,4}[.,])[.,]?\D{0,2}$/;

/**
 * `line`, read left of two digits alone, with `digits` after it where it ends in a separator: the
 * digits stand where that price's cents go ("6," and a raised "95" are 6,95).
 */
function followedBy(line: RecognizedLine, digits: string): RecognizedLine {
  const whole = CENTS_TO_COME.exec(line.text.trim())?.[1];
  return whole === undefined ? line : { ...line, text: `${whole}${digits}` };
}

/** A line many times wider than tall is a line of small print, not one price. */
const WIDEST_PRICE = 12;

/** `reading`'s lines, or none when it fails or takes longer than FOCUSED_WAIT_MS. */
function inTime(reading: Promise<RecognizedLine[]>): Promise<RecognizedLine[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<RecognizedLine[]>((resolve) => {
    timer = setTimeout(() => resolve([]), FOCUSED_WAIT_MS);
  });
  return Promise.race([reading.catch((): RecognizedLine[] => []), late]).finally(() => clearTimeout(timer));
}

/**
 * The price on the tag photographed at `location`: a first reading of the whole photo (again in the
 * grey of most contrast, then with a tiled threshold, while no price is found), then a second,
 * focused reading of the chosen number's line or band (or of the tallest digits), and where the
 * number is whole, of the area by its top right where raised cents stand; all of them vote in
 * extractPrice. A focused reading that fails or is late is left out.
 */
export async function readPrice(recognizer: TextRecognizer, location: string): Promise<number | undefined> {
  let first = await recognizer.recognize(location, READ_TAG);
  // No price: light print on a coloured sticker can be near-equal to its ground in luminance;
  // read the photo again in the grey of most contrast.
  if (extractPrice(first) === undefined) first = await recognizer.recognize(location, { ...READ_TAG, grey: 'contrast' });
  // Still none: a thin frame round a sticker, kept by the local threshold, makes the layout analysis
  // take the sticker for a picture and read nothing in it; a tiled global threshold reads it.
  if (extractPrice(first) === undefined) first = await recognizer.recognize(location, { ...READ_TAG, threshold: 'tiled' });

  const price = extractPrice(first);
  const focus = priceLine(first);
  if (!focus || focus.frame.width > WIDEST_PRICE * focus.frame.height) return price;
  // A price read with its decimals in the tallest print is what a focused reading could only
  // confirm, unless the recogniser split its line into pieces: the focused reading looks again for
  // a whole number (a lost separator, raised cents), where none was found, at taller digits than
  // the price chosen, or at a price split into pieces.
  if (price !== undefined && !Number.isInteger(price) && focus.chosen && !focus.split) return price;
  // Two digits alone may have lost what stands left of them (see roomForLostDigits).
  const lone = LONE_DIGITS.test(focus.text.trim());
  const region = lone ? roomForLostDigits(focus.frame) : focus.frame;
  const [again, cents] = await Promise.all([
    inTime(recognizer.recognizeRegion(location, region, { angle: focus.angle, ...(focus.split ? { layout: 'sparse' as const } : {}) })),
    focus.whole && !MARK_WORD_AFTER.test(focus.text) ? inTime(recognizer.recognizeRegion(location, raisedCentsArea(focus.frame, focus.text), { angle: focus.angle })) : [],
  ]);
  return extractPrice(combineReadings(first, lone ? again.map((line) => followedBy(line, focus.text.trim())) : again, cents, focus.frame));
}

/**
 * One list for the vote: the focused readings as readings of their own (from FOCUSED_PASS on),
 * and raised cents read by themselves (by the top right of `box`) added to every reading, so
 * that each may join them to the whole number it chose.
 */
export function combineReadings(
  first: readonly RecognizedLine[],
  again: readonly RecognizedLine[],
  cents: readonly RecognizedLine[],
  box: LineFrame,
): RecognizedLine[] {
  const centsLines = cents.flatMap((line) => {
    const digits = CENTS_READ.exec(line.text.trim())?.[1];
    return digits === undefined ? [] : [{ ...line, text: digits, frame: raisedCentsFrame(box) }];
  });
  const focused = again.map((line) => ({ ...line, pass: FOCUSED_PASS + (line.pass ?? 0) }));
  const passes = new Set([...first, ...focused].map((line) => line.pass ?? 0));
  return [...first, ...focused, ...[...passes].flatMap((pass) => centsLines.map((line) => ({ ...line, pass })))];
}
