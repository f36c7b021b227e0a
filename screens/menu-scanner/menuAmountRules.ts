// Rules on a whole menu's amounts that one number alone cannot tell: a quantity after a dish's
// name, a price whose decimal separator the recogniser lost, and numbers run together.
import { readWrittenNumber } from '../../services/writtenNumber';

/** A price found on a menu: where it is written, as written, and whether a currency mark stands by it. */
export interface MenuAmount {
  value: number;
  start: number;
  written: string;
  marked: boolean;
  /** Two or more numbers run together through separators (see runOnLength). */
  runOn?: boolean;
}

/** A separator right after an amount, then a digit: the run of digits goes on. */
const GOES_ON = /^[.,]\d/;
/** The whole run of digits and separators at the start of a text. */
const RUN = /^\d[\d.,]*\d/;

/**
 * The length of the run of digits and separators that starts at `start` of `text`, where the
 * amount read there (`length` characters) does not end it: "0,514,20" holds two decimal
 * commas, so it is no one amount but numbers run together, the space between them lost and a
 * unit read as a digit ("0,5 l 4,20 €": the "l" read as "1"). Which digits are the price cannot
 * be told, and converting the part after the last comma ("20 €") would show a wrong price as if
 * it were right. Undefined where the amount ends the run.
 */
export function runOnLength(text: string, start: number, length: number): number | undefined {
  if (!GOES_ON.test(text.slice(start + length))) return undefined;
  return RUN.exec(text.slice(start))?.[0].length;
}

/** Letters of a dish's or drink's name, then one space, right before the amount. */
const AFTER_NAME = /\p{L}[ \u00A0]$/u;
/** An amount ten times the menu's usual one is no price of that menu, but a lost separator. */
const OUTLIER_FACTOR = 10;
/**
 * A menu's dearest dish is not a hundred times its usual one (a lobster at 89,00 among soups at
 * 5,90 is fifteen times); an amount with cents that is was joined from more than one number ("1 l
 * 12,00" read as "1112,00", space and all lost).
 */
const FAR_OUTLIER_FACTOR = 100;
/** Thousands grouped by a point or a comma ("25.000", "1.112,00"): written as one amount. */
const GROUPED_AS_ONE = /^\d{1,3}(?:([.,])\d{3})(?:\1\d{3})*(?:[.,]\d{1,2})?$/;

/**
 * Whether the unmarked `amount` is a quantity, not a price: it follows a dish's or drink's name
 * directly, on a line where another amount carries the currency mark. A menu that marks its
 * prices marks them all, so the bare number is a volume or count whose unit was lost or misread
 * ("Radler 0,51 3,80 €": "0,5 l" read as "0,51"). A bare number right after such a quantity,
 * before the marked price, is its unit read as a digit ("Radler 0,5 1 3,80 €").
 */
export function isQuantityAfterName(text: string, amount: MenuAmount, line: readonly MenuAmount[]): boolean {
  if (amount.marked || !line.some((other) => other !== amount && other.marked && other.start > amount.start)) return false;
  if (AFTER_NAME.test(text.slice(0, amount.start))) return true;
  const quantity = line.find((other) => other.start + other.written.length + 1 === amount.start);
  return quantity !== undefined && /[ \u00A0]/.test(text[amount.start - 1] ?? '') && isQuantityAfterName(text, quantity, line);
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
};

/**
 * Written with digits only ("1450"), or grouped by a space ("1 112,00"): the two ways a misread
 * makes an amount too large. A separator lost joins the cents to the whole number; a space is
 * where the recogniser joins what stood apart, a volume and its unit before the price ("1 l
 * 12,00" read as "1 112,00"). An amount grouped by a point or a comma ("1.112,00") was written
 * as one.
 */
const MAY_BE_JOINED = /^(?:\d+|\d{1,3}(?:[ \u00A0\u202F]\d{3})+(?:[.,]\d{1,2})?)$/;

/**
 * The amounts to show unconverted, to be checked: numbers run together; amounts that may have
 * been joined by a misread (MAY_BE_JOINED) ten or more times the median of the menu's other
 * amounts ("1450" among 5,90 and 3,90 is 14,50 with its comma lost); and other amounts, unless
 * grouped as one (GROUPED_AS_ONE), a hundred or more times that median. A menu's prices are of
 * one order; converting such a number would show a price many times too high. Needs two other
 * amounts to know the menu's order.
 */
export function doubtfulAmounts(amounts: readonly MenuAmount[]): Set<MenuAmount> {
  const doubtful = new Set<MenuAmount>(amounts.filter((amount) => amount.runOn));
  for (const amount of amounts) {
    // The value of numbers run together tells nothing of the menu's order.
    const others = amounts.filter((other) => other !== amount && !other.runOn).map((other) => other.value);
    if (others.length < 2) continue;
    if (GROUPED_AS_ONE.test(amount.written)) continue;
    const factor = MAY_BE_JOINED.test(amount.written) ? OUTLIER_FACTOR : FAR_OUTLIER_FACTOR;
    if (amount.value >= factor * median(others)) doubtful.add(amount);
  }
  return doubtful;
}

/**
 * A volume, its "l" read as a "1" (one stroke in most typefaces), then a price with cents: "0,5 l
 * 4,20" read as "0,514,20", "1 l 12,00" as "1 112,00" or "1112,00". The volume is under a litre
 * ("0,5", "0,33") or whole litres.
 */
const VOLUME_THEN_PRICE = /^(0[.,]\d{1,2}|[1-9])[ \u00A0]?1[ \u00A0]?(?=\d{1,3}[.,]\d{2}$)/;

/**
 * The price inside a doubtful `amount` that is a volume run into its price (VOLUME_THEN_PRICE),
 * where what is left after the volume and its "1" is of the menu's order (under ten times the
 * median of the other amounts): the price a traveller reads there, with the `volume` before it.
 * Undefined otherwise: then which digits are the price cannot be told.
 */
export function priceAfterVolume(amount: MenuAmount, amounts: readonly MenuAmount[]): (MenuAmount & { volume: string }) | undefined {
  const [run, volume] = VOLUME_THEN_PRICE.exec(amount.written) ?? [];
  if (run === undefined || volume === undefined) return undefined;
  const written = amount.written.slice(run.length);
  const value = readWrittenNumber(written)?.value;
  const others = amounts.filter((other) => other !== amount && !other.runOn).map((other) => other.value);
  if (value === undefined || value <= 0 || others.length === 0 || value >= OUTLIER_FACTOR * median(others)) return undefined;
  return { value, start: amount.start + run.length, written, marked: amount.marked, volume };
}
