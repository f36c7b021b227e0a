import { currencyMarkAfter, currencyMarkBefore, measureFollows, quantityFollows } from '../../services/priceContext';
import { joinBand } from '../../services/focusedRegion';
import type { LineFrame, RecognizedLine } from '../../services/textRecognizer.types';
import { findWrittenNumbers, readWrittenNumber } from '../../services/writtenNumber';

/** More than 8 digits in a row are a barcode or an article number. */
const BARCODE = /\d{9}/;
/** Lines whose heights differ by less than this share count as one size of print. */
const SAME_SIZE = 0.85;
/** Words that mark the price beside them as the old one. */
const OLD_PRICE = /(?<![\p{L}])(?:statt|was|old|uvp|rrp|alt|avant|prima|antes|было|старая)(?![\p{L}])/iu;
/**
 * A unit price line: "1 kg = 3,98 €", "3,98 €/kg", "per 100 g", "за 1 кг"; also "1 kg 17,98 €",
 * a unit quantity (1 or 100 of a unit) right before an amount: the thin "=" is often lost. Not a
 * price per piece ("1,29 €/St.", "$2.99/pc"): one piece is what a traveller buys, so it is the
 * price, and a pack's price per piece, in small print, loses to the pack's by its size.
 */
const UNIT_PRICE = /\d[ \u00A0]?(?:kg|g|l|ml|кг|г|л|мл)[ \u00A0]*=|(?<![\d.,])(?:1|100)[ \u00A0]?(?:kg|g|l|ml|кг|г|л|мл)[ \u00A0]+\d|\/[ \u00A0]?(?:\d+[ \u00A0]?)?(?:kg|g|l|ml|кг|г|л|мл)(?![\p{L}])|(?<![\p{L}])(?:per|pro|за|je)[ \u00A0]\d/iu;
/**
 * A multi-buy offer, "2 for £5", "3 für 2", "2 pour 5 €": the price of several, which a traveller
 * buying one does not pay; taken like an old price, only when no other is left.
 */
const MULTI_BUY = /(?<![\p{L}\d.,])\d{1,2}[ \u00A0]?(?:for|für|pour|por|per|за)[ \u00A0]/iu;
/**
 * An amount that goes with the price but is not it: a deposit paid on the bottle ("+ 0,25 Pfand",
 * "deposit", "pant") and what the offer saves ("Save £1.50", "Sie sparen 2,00 €"; "economisez" as
 * the recogniser, reading with English letters, gives "économisez"). Taken like an old price. Not
 * "Sparpreis", the offer's price itself.
 */
const BESIDE_PRICE = /(?<![\p{L}])(?:pfand|deposit|pant|statiegeld|consigne|залог|save|sparen|sie sparen|économisez|economisez|ahorra|risparmi|экономия)(?![\p{L}])/iu;

/**
 * Numbers on a tag that are never a price, blanked out before the amounts are read: dates
 * ("31.12.", "12.05.2027", "best before 12/2026", and after a word that names a date, "bis 15.08"
 * whose last point is lost or left out), article, shelf and item numbers after
 * their word ("Art.-Nr. 204517", "SKU 88213", "PLU 4011", "Fach 14") and phone numbers ("Tel. 030
 * 1234567", "+49 89 5566778"). A date's "31.12." reads as an amount with cents, an article number
 * as a price without them.
 */
const NOT_PRICES = [
  /(?<![\d.,$€£¥₽₩₹])(?:0?[1-9]|[12]\d|3[01])\.(?:0?[1-9]|1[0-2])\.(?:(?:19|20)?\d{2}(?!\d))?/gu,
  /(?<![\d.,/])(?:0?[1-9]|1[0-2])\/(?:19|20)\d{2}(?!\d)/gu,
  /(?<![\p{L}])(?:bis|until|till|valid|gültig|best before|mhd|exp|bbe|use by|до|годен до)[ \u00A0:.]*\d{1,2}[./]\d{1,2}(?:[./](?:\d{4}|\d{2}))?(?!\d)/giu,
  /(?<![\p{L}])(?:art|nr|no|sku|plu|ean|item|fach|ref|kod|код|арт)\.?(?:[ -]?(?:nr|no)\.?)?[ \u00A0]*[:#]?[ \u00A0]*\d+(?:[-/]\d+)*/giu,
  /(?<![\p{L}])(?:tel|tél|phone|fon|тел)\.?[ \u00A0]*:?[ \u00A0]*\+?[\d][\d /-]{5,}\d/giu,
  /(?<![\d\p{L}])\+\d{1,3}[ \u00A0]\d[\d \u00A0/-]{5,}\d/gu,
];

/** `text` with the numbers that are never prices blanked out (see NOT_PRICES), positions kept. */
function withoutNonPrices(text: string): string {
  return NOT_PRICES.reduce((kept, pattern) => kept.replace(pattern, (found) => ' '.repeat(found.length)), text);
}

/**
 * "4€99", "1$50": the sign between the whole number and the cents, as French, Belgian and Quebec
 * shops print it. Read as the price with the sign after it ("4,99€").
 */
const SIGN_BETWEEN = /(\d)([€$])(\d{2})(?![\d.,])/gu;

/**
 * What labels a price for card holders or members ("Club price", "mit Kundenkarte", "по карте"):
 * a traveller pays the tag's other, normal price. In the price's own line, or anywhere in a label
 * above it: a phrase that names the card or the members' price.
 */
const CARD_PHRASE =
  /(?<![\p{L}])(?:(?:club|members?|card|bonus|mitglieder)[ -]?(?:price|preis|prix|precio)|(?:with|mit|con|avec)[ ](?:\p{L}+[ ])?(?:card|karte|tarjeta|carte)|kundenkarte|clubpreis|mitgliederpreis|members?[ ]only|по[ ]карте|с[ ]картой)(?![\p{L}])/iu;
/**
 * A label above the price that is the word alone ("Club", "Members"), as the recogniser gives a
 * two-word label in pieces; not a product's name that starts with it ("Club Mate 0,5 l").
 */
const CARD_WORD_ALONE = /^[^\p{L}\d]*(?:club|members?|card|karte|mitglieder|клуб)[^\p{L}\d]*$/iu;

/**
 * Whether `line`'s price is for card holders: the phrase is in the line, or a label right above
 * the price (its foot within half the price's height of its top, overlapping it across) holds
 * the phrase or the word alone, as such tags print it.
 */
function forCardHolders(line: RecognizedLine, lines: readonly RecognizedLine[]): boolean {
  if (CARD_PHRASE.test(line.text)) return true;
  const price = line.frame;
  if (!price) return false;
  return lines.some(({ text, frame }) => {
    if (!frame || frame === price || !(CARD_PHRASE.test(text) || CARD_WORD_ALONE.test(text))) return false;
    const foot = frame.top + frame.height;
    const across = Math.min(frame.left + frame.width, price.left + price.width) - Math.max(frame.left, price.left);
    return across > 0 && foot <= price.top + 0.2 * price.height && foot >= price.top - 0.5 * price.height;
  });
}

/** A group of three digits alone: the rest of a grouped price split at its separator. */
const GROUP_PIECE = /^\d{3}(?!\d)/;

/**
 * One reading's lines with a grouped price split at its separator joined again: the recogniser
 * often cuts "₹1,250" at the gap of its comma into "1" and "250", and read apart, the lone digit or
 * the group would be taken. Joined by a space ("1 250"), the grammar reads them as one amount.
 * Only a piece of three digits right after a line ending in a digit, in print of one size on one
 * band, less than 0.6 of its height apart (a gap of words, or of an old and a new price, is more).
 */
export function joinSplitGroups(lines: readonly RecognizedLine[]): RecognizedLine[] {
  const joined = [...lines];
  for (let index = 0; index < joined.length; index += 1) {
    const head = joined[index];
    const frame = head?.frame;
    if (!head || !frame || !/\d$/.test(head.text.trim())) continue;
    const tailIndex = joined.findIndex((other) => {
      const piece = other.frame;
      if (other === head || !piece || !GROUP_PIECE.test(other.text.trim())) return false;
      const overlap = Math.min(frame.top + frame.height, piece.top + piece.height) - Math.max(frame.top, piece.top);
      const gap = piece.left - (frame.left + frame.width);
      const size = Math.min(frame.height, piece.height) / Math.max(frame.height, piece.height);
      return size >= SAME_SIZE && overlap >= 0.5 * Math.min(frame.height, piece.height) && gap >= -0.1 * frame.height && gap < 0.6 * frame.height;
    });
    const tail = joined[tailIndex];
    if (tailIndex < 0 || !tail?.frame) continue;
    const top = Math.min(frame.top, tail.frame.top);
    joined[index] = {
      ...head,
      text: `${head.text.trim()} ${tail.text.trim()}`,
      frame: { left: frame.left, top, width: tail.frame.left + tail.frame.width - frame.left, height: Math.max(frame.top + frame.height, tail.frame.top + tail.frame.height) - top },
    };
    joined.splice(tailIndex, 1);
    if (tailIndex < index) index -= 1;
  }
  return joined;
}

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
  /** "4%", "€3°": a price only if raised cents are found beside it (see RAISED_AS_SIGN). */
  needsCents: boolean;
}

/**
 * Raised cents that the recogniser took for a sign: "4%", "€3°" or "4”" for a 4 or a 3 with
 * small digits at its top right (blurred, two raised digits look like a closing quote). Without a minus before it, it may be such a price and not a share;
 * it counts as one only where a reading of that area finds the two digits.
 */
const RAISED_AS_SIGN = /^[%°º”"]/;

/**
 * "35:-", "19-": a whole number that says it has no cents (Swedish shops print "35:-"); no raised
 * cents stand beside it, and whatever the area by its top right reads is not them.
 */
const NO_CENTS_AFTER = /^:?[-\u2013\u2014]/;

/** "2, 49": the recogniser puts a space after a decimal separator in big, widely spaced print. */
const SPACED_CENTS = /(\d[.,]) (?=\d{2}(?!\d))/g;
/**
 * "2,2 49", "0,¢ 89": in small, blurred print the recogniser reads the first stroke of the cents
 * twice, as a digit or a mark of its own, and puts a space before the cents themselves.
 */
const GHOST_BEFORE_CENTS = /(\d[.,])\S (?=\d{2}(?!\d))/g;
/** "849,~": in blurred print the long dash of "849,–" (no cents) comes back as a tilde. */
const DASH_AS_TILDE = /(\d[.,])~/g;

/**
 * "45.0004": a thousands group with one more digit glued to it. No price has four decimals; a
 * sign written tight after the amount (₫, đ, ₹) is what the recogniser turns into that digit.
 */
const GLUED_SIGN = /^([1-9]\d{0,2}(?:[.,]\d{3})+)\d$/;

/** The value of `written`, a glued sign read as a digit left out (see GLUED_SIGN). */
function valueOf(written: string, value: number): number {
  const grouped = GLUED_SIGN.exec(written)?.[1];
  return grouped === undefined ? value : (readWrittenNumber(grouped)?.value ?? value);
}

/**
 * "500 ¢": a "g" in small print comes back as a cents sign. Nobody writes a dollar or more in
 * cents, so three digits or more with a "¢" apart from them are a weight.
 */
const WEIGHT_AS_CENTS = /^[ \u00A0]¢/;

/** Whether `written`, with `after` right after it, is a weight or volume ("500 g", "650 ¢"). */
function isMeasure(written: string, after: string): boolean {
  return measureFollows(after) || (/^\d{3,}$/.test(written) && WEIGHT_AS_CENTS.test(after));
}

/** Where some reading saw a number with a unit after it: its digits and its line's box. */
interface QuantitySpot {
  digits: string;
  frame: LineFrame;
}

/**
 * The weights and volumes read in `lines` ("650g", "500 g"), where they stand. Not shares or
 * counts: "4%" is also how raised cents come back.
 */
function quantitySpots(lines: readonly RecognizedLine[]): QuantitySpot[] {
  return lines.flatMap(({ text, frame }) =>
    !frame
      ? []
      : findWrittenNumbers(text)
          .filter(({ start, length }) => isMeasure(text.slice(start, start + length), text.slice(start + length)))
          .map(({ start, length }) => ({ digits: text.slice(start, start + length).replace(/\D/g, ''), frame })),
  );
}

/** Whether the boxes overlap by at least half the smaller one's area. */
function sameSpot(a: LineFrame, b: LineFrame): boolean {
  const width = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const height = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return width > 0 && height > 0 && width * height >= 0.5 * Math.min(a.width * a.height, b.width * b.height);
}

/**
 * Whether `written` in `frame` is a quantity that another reading saw with its unit: glare or a
 * small scale loses the unit ("650" where another pass read "650g"), and a reading with digits
 * alone turns it into one more digit ("6509"). The same digits, or one more, at the same place.
 */
function quantityElsewhere(written: string, frame: LineFrame | undefined, spots: readonly QuantitySpot[]): boolean {
  const digits = written.replace(/\D/g, '');
  return frame !== undefined && spots.some((spot) => (digits === spot.digits || (digits.length === spot.digits.length + 1 && digits.startsWith(spot.digits))) && sameSpot(frame, spot.frame));
}

function candidatesOf(line: RecognizedLine, lineIndex: number, spots: readonly QuantitySpot[] = []): Candidate[] {
  const text = withoutNonPrices(line.text.replace(SPACED_CENTS, '$1').replace(GHOST_BEFORE_CENTS, '$1').replace(DASH_AS_TILDE, '$1–').replace(SIGN_BETWEEN, '$1,$3$2'));
  const lineTier = [OLD_PRICE, UNIT_PRICE, MULTI_BUY, BESIDE_PRICE].some((kind) => kind.test(text)) ? 1 : 2;
  return findWrittenNumbers(text).flatMap(({ value, start, length }) => {
    const written = text.slice(start, start + length);
    const after = text.slice(start + length);
    // Nothing costs 0: a lone "0" is a stray mark or a price's remains.
    if (BARCODE.test(written) || !Number.isFinite(value) || value <= 0) return [];
    const needsCents = /^\d{1,3}$/.test(written) && RAISED_AS_SIGN.test(after) && !/[-−–]\s?$/.test(text.slice(0, start));
    if ((quantityFollows(after) || isMeasure(written, after) || quantityElsewhere(written, line.frame, spots)) && !needsCents) return [];
    const marked = currencyMarkBefore(text.slice(0, start)) > 0 || currencyMarkAfter(after) > 0 || written.endsWith('¢');
    const whole = /^\d{1,4}$/.test(written) && !NO_CENTS_AFTER.test(after);
    return [{ value: valueOf(written, value), line, whole, tier: lineTier, marked, height: line.frame?.height ?? 0, order: lineIndex * 1000 + start, needsCents }];
  });
}

/**
 * A currency mark makes a number the price only in print at least this share of the tallest
 * number's: a small marked number far below a big one is a unit price or small print whose unit
 * the recogniser garbled ("1¢" for "1 kg", "11=083€" for "1 l = 0,83 €").
 */
const MARK_REACH = 1 / 3;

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
    // Inside the right part of the line's box where they were read as a sign of it ("4%").
    const from = price.needsCents ? big.left + 0.3 * big.width : right - 0.3 * big.height;
    return (
      frame.height >= 0.25 * big.height &&
      frame.height <= 0.75 * big.height &&
      frame.left >= from &&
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
 *    numbers followed by a unit of measure, a percent sign or a count ("500 g", "-30%", "6-pack"),
 *    or read so by another reading at the same place (see quantityElsewhere), runs of more
 *    than 8 digits (barcodes), and dates, article and phone numbers (see NOT_PRICES).
 * 2. Likely prices come first; the old price ("statt 3,99", "was £2"), unit prices
 *    ("1 kg = 3,98 €"), multi-buy offers, deposits and savings only when nothing else is left.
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
  const { winner: elected, votes, marked, focused } = tally(lines);
  if (elected === undefined) return focused[0];
  const winner = withWholeNumber(elected, votes) ?? tieBrokenByFocus(elected, votes, focused) ?? elected;
  // 9. A focused reading (pass FOCUSED_PASS or later) looks at the chosen print enlarged. Where the
  //    winner is what is left of its price once marks are lost (its separator: "599" for "5,99";
  //    its first digits: "99"; its cents: "1299" for "1299,90"), its price wins: the recogniser
  //    loses strokes far more often than it invents them. Not against a price that every reading,
  //    two or more, agreed on with its decimals, which a stray mark in the crop ("12,49" for "2,49") must not
  //    overturn. Where the first readings found no price, the focused one's is taken.
  const unanimous = !Number.isInteger(winner) && votes.size === 1 && (votes.get(winner) ?? 0) > 1;
  // Nor a "1" before a price that two or more readings agreed on: the crop's margin takes in the
  // label's edge, a bar or a sign ("₩" read with digits alone), which reads as a 1.
  const agreed = (votes.get(winner) ?? 0) > 1;
  const barBefore = (price: number) => agreed && digitsOf(price) === `1${digitsOf(winner)}`;
  return focused.find((price) => separatorLost(price, winner) || (!unanimous && !barBefore(price) && digitsLost(price, winner, marked.has(winner)))) ?? winner;
}

/**
 * 7. Two digits alone are the raised cents of a whole number another reading saw: a reading that
 *    lost the big digit is left with its cents ("95" where another read "6,95").
 */
function withWholeNumber(winner: number, votes: ReadonlyMap<number, number>): number | undefined {
  if (!Number.isInteger(winner) || winner < 10 || winner > 99) return undefined;
  return [...votes.keys()].find((price) => price >= 1 && !Number.isInteger(price) && Math.round((price % 1) * 100) === winner);
}

/**
 * 8. Where readings tie, the price that a focused reading also read (maybe without its separator)
 *    wins: each reading saw the print differently, and the focused one saw it enlarged, in the grey
 *    of most contrast. It breaks a tie only; it never outvotes the readings.
 */
function tieBrokenByFocus(winner: number, votes: ReadonlyMap<number, number>, focused: readonly number[]): number | undefined {
  const lead = votes.get(winner) ?? 0;
  const tied = [...votes].filter(([, count]) => count === lead).map(([price]) => price);
  if (tied.length < 2) return undefined;
  // A focused reading that is the winner with digits lost ("5" for "45 TL") cut it: it backs no rival.
  const witnesses = focused.filter((read) => !digitsLost(winner, read, false));
  return tied.find((price) => witnesses.some((read) => read === price || separatorLost(price, read)));
}

/** A price's digits as written with cents where it has any: 1299.9 is "129990", 99 is "99". */
const digitsOf = (price: number) => (Number.isInteger(price) ? String(price) : price.toFixed(2).replace('.', '').replace(/^0+/, ''));

/**
 * Whether `lost` is `price` with digits lost at its start, or its cents lost: 99 or 9 for 5.99,
 * 1299 for 1299.90. Not a whole number that only grows at its end: read with digits alone, a unit
 * after a number turns into one ("6509" for "650 g"). Nor digits before a price that a reading saw
 * beside a currency mark (`marked`): read with digits alone, the sign before it turns into one
 * ("60,89" for "€0,89").
 */
function digitsLost(price: number, lost: number, marked: boolean): boolean {
  const [whole, part] = [digitsOf(price), digitsOf(lost)];
  if (whole.length <= part.length) return false;
  return (whole.endsWith(part) && !marked) || (whole.startsWith(part) && !Number.isInteger(price));
}

/** Readings numbered from here on are second, focused readings of one region of the photo. */
export const FOCUSED_PASS = 100;

/** Whether `whole` is `price` with its decimal separator lost: 599 for 5.99, 1290 for 12.90. */
function separatorLost(price: number, whole: number): boolean {
  if (!Number.isInteger(whole) || Number.isInteger(price)) return false;
  return [10, 100].some((factor) => Math.round(price * factor * 100) === whole * 100);
}

/**
 * Where a focused reading should look: the line the vote's winner was read from, else the
 * tallest line with a number that may be a price where it is clearly taller (`chosen` false); `whole` when the number
 * was read without decimals, so that raised cents may stand beside it. Undefined when no line
 * holds such a number.
 */
export function priceLine(lines: readonly RecognizedLine[]): PriceLine | undefined {
  const line = priceLineAlone(lines);
  if (!line) return undefined;
  const beside = lines.filter((other) => other !== line.line && (other.pass ?? 0) === (line.line.pass ?? 0) && PRICE_PIECE.test(other.text));
  const frame = joinBand(line.frame, beside.flatMap((other) => (other.frame ? [other.frame] : [])));
  const { line: _line, ...found } = line;
  return { ...found, frame, split: frame !== line.frame };
}

/** A piece of a price holds a digit; a sign alone beside it ("€") is read with it anyway. */
const PRICE_PIECE = /\d/;

/** Where a focused reading looks (see priceLine). */
export interface PriceLine {
  frame: LineFrame;
  text: string;
  whole: boolean;
  chosen: boolean;
  /** Lines beside it on its band were joined to it: a price the recogniser split into pieces. */
  split: boolean;
  angle?: number;
}

function priceLineAlone(
  lines: readonly RecognizedLine[],
): { line: RecognizedLine; frame: LineFrame; text: string; whole: boolean; chosen: boolean; angle?: number } | undefined {
  const { chosen } = tally(lines);
  // Only lines that may hold a price: not "500 g", "-30%" or a barcode, which a reading with
  // digits and signs alone would take for prices.
  const spots = quantitySpots(lines);
  const tallest = lines
    .filter((line, index) => line.frame && candidatesOf(line, index, spots).length > 0)
    .sort((a, b) => (b.frame?.height ?? 0) - (a.frame?.height ?? 0))[0];
  const chosenFrame = chosen?.line.frame;
  // The tallest digits, where they are clearly taller than the chosen price: the price itself,
  // lost by the first readings ("€3%"), while a unit price in small print was taken.
  if (chosen && chosenFrame && (!tallest?.frame || tallest.frame.height * SAME_SIZE <= chosenFrame.height)) {
    return { line: chosen.line, frame: chosenFrame, text: chosen.line.text, whole: chosen.whole, chosen: true, ...angleOf(chosen.line) };
  }
  return tallest?.frame
    ? { line: tallest, frame: tallest.frame, text: tallest.text, whole: /^\D*\d{1,4}\D*$/.test(tallest.text), chosen: false, ...angleOf(tallest) }
    : undefined;
}

/** A line's lean, where the recogniser told it. */
const angleOf = (line: RecognizedLine) => (line.angle === undefined ? {} : { angle: line.angle });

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
function tally(lines: readonly RecognizedLine[]): {
  winner: number | undefined;
  votes: Map<number, number>;
  /** Prices that some reading found beside a currency mark. */
  marked: Set<number>;
  /** The winner's candidate in the first reading that chose it. */
  chosen: Candidate | undefined;
  /** The prices of the focused readings. */
  focused: number[];
} {
  const readings = new Map<number, RecognizedLine[]>();
  for (const line of lines) readings.set(line.pass ?? 0, [...(readings.get(line.pass ?? 0) ?? []), line]);
  const counts = new Map<number, number>();
  /** Prices that some reading found beside a currency mark. */
  const marked = new Set<number>();
  const firstChoice = new Map<number, Candidate>();
  /** Prices that some reading chose as a likely price, not as what was left (rule 2). */
  const likely = new Set<number>();
  const focused: number[] = [];
  const spots = quantitySpots(lines);
  for (const pass of [...readings.keys()].sort((a, b) => a - b)) {
    const choice = priceOfReading(readings.get(pass) ?? [], spots);
    if (choice === undefined) continue;
    const { price } = choice;
    // A focused reading sees only a crop, which may cut the price: it refines the vote (rule 7)
    // but does not vote.
    if (pass >= FOCUSED_PASS) {
      focused.push(price);
      continue;
    }
    if (!firstChoice.has(price)) firstChoice.set(price, choice.best);
    counts.set(price, (counts.get(price) ?? 0) + 1);
    if (choice.marked) marked.add(price);
    if (choice.best.tier > 1) likely.add(price);
  }
  // A reading that lost a price's separator ("379" for "3,79") read the same price: its vote backs
  // the price another reading read with the separator. The recogniser loses such a small mark far
  // more often than it invents one between digits.
  const votes = new Map(
    [...counts].map(([price, count]) => [
      price,
      count + [...counts].reduce((lent, [whole, its]) => lent + (separatorLost(price, whole) ? its : 0), 0),
    ]),
  );
  // Ties (in order of first choice, the earlier reading's first): a price some reading chose as a
  // likely one over a price that a reading took only as what was left (an old price, a unit price,
  // an offer: that reading most likely lost the tag's price); then a price found beside a currency
  // mark, then one of more than a single digit, which is what a stray stroke of other print reads
  // as most often ("1" for a bar, an l or an I).
  const strength = (price: number) => [votes.get(price) ?? 0, Number(likely.has(price)), Number(marked.has(price)), Number(!isLoneDigit(price))];
  let winner: number | undefined;
  for (const price of counts.keys()) {
    if (winner === undefined || outranks(strength(price), strength(winner))) winner = price;
  }
  return { winner, votes, marked, chosen: winner === undefined ? undefined : firstChoice.get(winner), focused };
}

/** A whole number of one digit. */
const isLoneDigit = (price: number) => Number.isInteger(price) && price < 10;

/** Whether `a` is ahead of `b`, compared key by key. */
function outranks(a: readonly number[], b: readonly number[]): boolean {
  const differs = a.findIndex((key, index) => key !== b[index]);
  return differs >= 0 && (a[differs] ?? 0) > (b[differs] ?? 0);
}

/** The price in the lines of one reading of the photo, and whether a currency mark stood by it. */
function priceOfReading(read: readonly RecognizedLine[], spots: readonly QuantitySpot[]): { price: number; marked: boolean; best: Candidate } | undefined {
  const lines = joinSplitGroups(read);
  const candidates = lines
    .flatMap((line, index) => candidatesOf(line, index, spots))
    .filter((candidate) => !candidate.needsCents || raisedCents(candidate, lines) !== undefined)
    .map((candidate) => (candidate.tier > 1 && forCardHolders(candidate.line, lines) ? { ...candidate, tier: 1 } : candidate));
  const tallest = Math.max(0, ...candidates.map((candidate) => candidate.height));
  const markCounts = (candidate: Candidate) => Number(candidate.marked && candidate.height >= MARK_REACH * tallest);
  const best = [...candidates].sort(
    (a, b) => b.tier - a.tier || markCounts(b) - markCounts(a) || b.height - a.height || a.order - b.order,
  )[0];
  if (!best) return undefined;
  const cents = raisedCents(best, lines);
  if (cents !== undefined) return { price: Math.round((best.value + cents) * 100) / 100, marked: best.marked, best };
  const rivals = candidates.filter(
    (other) =>
      other.tier === best.tier &&
      other.marked === best.marked &&
      (best.marked || !Number.isInteger(other.value) === !Number.isInteger(best.value)) &&
      other.height >= best.height * SAME_SIZE,
  );
  return { price: Math.min(...rivals.map((rival) => rival.value)), marked: best.marked, best };
}
