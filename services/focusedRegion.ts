// Where and how large a region of a photo is cut out for a second, focused reading of a price.
import type { LineFrame } from './textRecognizer.types';

/** Only what a price is written with: digits, separators, dashes for no cents, and signs. */
export const PRICE_CHARACTERS = "0123456789.,'-–$€£¥₽₩₫₹₺₴₪฿₸₱¢";
/** The recogniser reads a line best with its print about this tall, in pixels. */
const LINE_HEIGHT = 80;
/** Never enlarged more: past four times, JPEG blocks grow as large as the strokes. */
const MAX_ENLARGE = 4;
/** A region's picture is never longer than this: one line of a price needs no more, and a larger picture takes seconds to read. */
const MAX_SIDE = 1200;

/** The margin around a region, as a share of its line's height: strokes at the edge are lost. */
export const REGION_MARGIN = 0.35;

/** A line leaning less than this reads as well as a level one. */
export const LEAN_TOLERATED = 3;
/**
 * A whole tag's picture is turned only where its lines lean more than this: in sparse mode the
 * recogniser reads a tag's lines leaning a few degrees by itself, and a turn resamples the whole
 * picture, softening its small print (a tag seen at a slant leans 3–4°, a turned one 6° and more).
 */
export const TAG_LEAN_TOLERATED = 5;

/**
 * The turn, in degrees, that straightens text leaning by `angle`; 0 when it need not be turned
 * (leaning `tolerated` degrees or less).
 */
export function straightening(angle: number | undefined, tolerated = LEAN_TOLERATED): number {
  return angle !== undefined && Math.abs(angle) > tolerated && Math.abs(angle) < 45 ? -angle : 0;
}

/** The lean of a baseline from (x0, y0) to (x1, y1), in degrees, clockwise positive. */
export function leanOf(x0: number, y0: number, x1: number, y1: number): number | undefined {
  return x1 > x0 ? (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI : undefined;
}

/** `frame` with a margin of `share` of its height on every side, kept inside the photo. */
export function withMargin(frame: LineFrame, share: number, photoWidth: number, photoHeight: number): LineFrame {
  const margin = frame.height * share;
  const left = Math.max(0, Math.floor(frame.left - margin));
  const top = Math.max(0, Math.floor(frame.top - margin));
  const right = Math.min(photoWidth, Math.ceil(frame.left + frame.width + margin));
  const bottom = Math.min(photoHeight, Math.ceil(frame.top + frame.height + margin));
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/**
 * The factor a region holding one line `lineHeight` pixels tall is scaled by before reading: its
 * print to LINE_HEIGHT, but never past MAX_ENLARGE, nor past MAX_SIDE for the cut-out `crop`.
 */
export function regionScale(lineHeight: number, crop: LineFrame, printHeight = LINE_HEIGHT): number {
  if (lineHeight <= 0) return 1;
  const fit = MAX_SIDE / Math.max(1, crop.width, crop.height);
  return Math.min(MAX_ENLARGE, fit, Math.max(0.5, printHeight / lineHeight));
}

/** A region is read a second time with its print this tall (see regionScales). */
const SECOND_LINE_HEIGHT = 40;
/** Scales closer than this are one reading twice. */
const DISTINCT_SCALES = 0.8;

/**
 * The factors a region holding one line `lineHeight` pixels tall is read at: regionScale's, and
 * where it differs clearly, the one that draws its print half as tall. Blurred, shaken or dim
 * print comes out of the recogniser's threshold differently at another size (its window spans
 * other strokes, and a soft edge is a different number of pixels wide): a second picture is a
 * second look at the same print, as the whole photo's passes at three sizes are. Not where the
 * first is already as small as regions are drawn, or as large (the enlargement's cap).
 */
export function regionScales(lineHeight: number, crop: LineFrame): number[] {
  const scale = regionScale(lineHeight, crop);
  const smaller = regionScale(lineHeight, crop, SECOND_LINE_HEIGHT);
  return smaller > DISTINCT_SCALES * scale ? [scale] : [scale, smaller];
}

/**
 * Where raised cents stand by the whole number read as `text` in `box`: level with its top, a
 * little over half its height tall. Where the line's text goes on after the digits ("4%", "4°":
 * the recogniser took the raised cents for a sign), they lie inside the box, whose digits'
 * widths are unknown: the area starts a third into the box, so as never to cut the cents, and
 * may hold the whole number's last digit too (see readPrice). Else they stand right of the box,
 * a little into it where they touch.
 */
export function raisedCentsArea(box: LineFrame, text: string): LineFrame {
  const top = box.top - 0.05 * box.height;
  const height = 0.6 * box.height;
  if (/^\D*\d+\D/.test(text.trim())) {
    const left = box.left + 0.35 * box.width;
    return { left, top, width: box.left + box.width + 0.15 * box.height - left, height };
  }
  return { left: box.left + box.width - 0.15 * box.height, top, width: 1.1 * box.height, height };
}

/** A line of the region's reading moved back into the photo's pixels. */
export function intoPhoto(frame: LineFrame, crop: LineFrame, scale: number): LineFrame {
  return { left: crop.left + frame.left / scale, top: crop.top + frame.top / scale, width: frame.width / scale, height: frame.height / scale };
}

/**
 * Where raised cents read in raisedCentsArea of `box` are placed for the price rule: by its top
 * right, half its height. A reading of one line answers the whole cut-out as the line's box, so
 * the reading tells what the cents are; where they stand is known from where it looked.
 */
export function raisedCentsFrame(box: LineFrame): LineFrame {
  return { left: box.left + box.width - 0.1 * box.height, top: box.top, width: 0.5 * box.height, height: 0.5 * box.height };
}

/**
 * `frame` joined with the `others` that stand beside it on its band of print (overlapping it by
 * half the lower one's height, at least 0.4 of its height, less than a line's height apart), and
 * with theirs in turn: where part of a price is lost to glare or a turn, the recogniser splits it
 * into pieces ("1.2" and "99,90"), and a focused reading of one piece would see only that piece.
 */
export function joinBand(frame: LineFrame, others: readonly LineFrame[]): LineFrame {
  let band = frame;
  let rest = [...others];
  for (let grown = true; grown; ) {
    grown = false;
    for (const other of rest) {
      const overlap = Math.min(band.top + band.height, other.top + other.height) - Math.max(band.top, other.top);
      const gap = Math.max(other.left - (band.left + band.width), band.left - (other.left + other.width));
      const lineHeight = Math.max(frame.height, other.height);
      if (other.height < 0.4 * frame.height || overlap < 0.5 * Math.min(frame.height, other.height) || gap > lineHeight) continue;
      const left = Math.min(band.left, other.left);
      const top = Math.min(band.top, other.top);
      band = {
        left,
        top,
        width: Math.max(band.left + band.width, other.left + other.width) - left,
        height: Math.max(band.top + band.height, other.top + other.height) - top,
      };
      rest = rest.filter((each) => each !== other);
      grown = true;
    }
  }
  return band;
}

/**
 * Where to look for the rest of a price read as two digits alone ("99" for "5,99", or the raised
 * "95" of "6,⁹⁵" whose whole number was lost): the room left of them where a first digit and its
 * separator, or a whole number twice as tall, would stand.
 */
export function roomForLostDigits(frame: LineFrame): LineFrame {
  const left = Math.max(0, frame.left - 2.5 * frame.height);
  return { left, top: frame.top, width: frame.left + frame.width - left, height: 2.2 * frame.height };
}
