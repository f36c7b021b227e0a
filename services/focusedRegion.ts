// Where and how large a region of a photo is cut out for a second, focused reading of a price.
import type { LineFrame } from './textRecognizer';

/** Only what a price is written with: digits, separators, dashes for no cents, and signs. */
export const PRICE_CHARACTERS = "0123456789.,'-–$€£¥₽₩₫₹₺₴₪฿₸₱¢";
/** The recogniser reads a line best with its print about this tall, in pixels. */
const LINE_HEIGHT = 80;
/** Never enlarged more: past four times, JPEG blocks grow as large as the strokes. */
const MAX_ENLARGE = 4;

/** `frame` with a margin of `share` of its height on every side, kept inside the photo. */
export function withMargin(frame: LineFrame, share: number, photoWidth: number, photoHeight: number): LineFrame {
  const margin = frame.height * share;
  const left = Math.max(0, Math.floor(frame.left - margin));
  const top = Math.max(0, Math.floor(frame.top - margin));
  const right = Math.min(photoWidth, Math.ceil(frame.left + frame.width + margin));
  const bottom = Math.min(photoHeight, Math.ceil(frame.top + frame.height + margin));
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/** The factor a region holding one line `lineHeight` pixels tall is scaled by before reading. */
export function regionScale(lineHeight: number): number {
  if (lineHeight <= 0) return 1;
  return Math.min(MAX_ENLARGE, Math.max(0.5, LINE_HEIGHT / lineHeight));
}

/**
 * Where raised cents stand beside the whole number in `box`: right of its right edge (a little
 * into it, where they touch), level with its top, about two thirds of its height tall.
 */
export function raisedCentsArea(box: LineFrame): LineFrame {
  return { left: box.left + box.width - 0.15 * box.height, top: box.top - 0.15 * box.height, width: 1.1 * box.height, height: 0.75 * box.height };
}

/** A line of the region's reading moved back into the photo's pixels. */
export function intoPhoto(frame: LineFrame, crop: LineFrame, scale: number): LineFrame {
  return { left: crop.left + frame.left / scale, top: crop.top + frame.top / scale, width: frame.width / scale, height: frame.height / scale };
}
