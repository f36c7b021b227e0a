// How a photo is prepared for the browser's recogniser, as pure rules on sizes.
import type { LineFrame } from './textRecognizer.types';

/** One reading of a photo: the range its longer side is scaled into, and whether it is softened. */
export interface PhotoPass {
  minSide: number;
  maxSide: number;
  /** Grey and blurred by a pixel, which quiets JPEG blocks and sensor noise before thresholding. */
  soften: boolean;
  /** Grey divided by its local mean, so that its ground comes out even (see levelGround). */
  level?: boolean;
}

/**
 * The readings of a price tag, run side by side; measured on the photo set of
 * scripts/make-scanner-photos.js, each reads tags that the others miss (big print is read best
 * small, small print large), and a vote of the three beats any one of them (69 % against 56 %).
 * The large pass enlarges a small photo to 1400 pixels, not more: a 400×300 photo made four
 * times bigger magnifies its JPEG blocks as much as its print (79 % against 75 %).
 */
export const PHOTO_PASSES: readonly PhotoPass[] = [
  { minSide: 1400, maxSide: 1600, soften: true },
  { minSide: 800, maxSide: 800, soften: false },
  { minSide: 1000, maxSide: 1000, soften: true },
];

/**
 * A fourth pass of a tag's first reading, its ground levelled first (see levelGround): it reads
 * print that uneven light, a window's tint or a coloured ground leave faint in the others (on 307
 * photos, 7 gained and 1 lost, four of the gains on designs the other passes had never been tuned
 * to). In place of the third pass's own picture it lost 16 and gained 6 of the photos the rules
 * were made on.
 */
export const LEVELLED_PASS: PhotoPass = { minSide: 1000, maxSide: 1000, soften: true, level: true };

/**
 * The one reading of a menu, whose print is of one size: at 1200 pixels the photo set's menus
 * gave 84 % of their amounts, against 71 % at 1600–2000 and 79 % at 1000.
 */
export const MENU_PASS: PhotoPass = { minSide: 1200, maxSide: 1200, soften: true };

/** The factor to scale a `width` × `height` photo by for `pass`. */
export function scaleFactor(width: number, height: number, pass: PhotoPass): number {
  const longSide = Math.max(width, height);
  if (longSide <= 0) return 1;
  if (longSide < pass.minSide) return pass.minSide / longSide;
  if (longSide > pass.maxSide) return pass.maxSide / longSide;
  return 1;
}

/**
 * Print this tall, in the largest pass's picture, is read well: tesseract reads print 30–80 pixels
 * tall best. Shorter print in a photo that the passes shrink has lost detail the photo still has.
 */
const SMALL_PRINT = 48;
/**
 * The area read again is this many times as long as the print is tall: each pass then draws the
 * print 40–80 pixels tall, and the area takes in the tag around the price (an old price above, a
 * unit price below, raised cents and signs beside it).
 */
const AREA_LINES = 20;
/** A zoom that gains less than this, in each pass, is not worth a second reading. */
const LEAST_GAIN = 1.6;

/**
 * Where to read a photo of `width` × `height` again, from its full resolution, as a photo of its
 * own: round `print` (the box of the text that matters, say the price, in the photo's pixels)
 * where the passes of PHOTO_PASSES shrink that print below SMALL_PRINT and an area AREA_LINES
 * times as long as the print is tall gains at least LEAST_GAIN over the whole photo. A tag small
 * and off the centre of a phone's full-size photo is shrunk to a few pixels by passes made for a
 * photo filled by the tag. Undefined where the photo's own reading is as good.
 */
export function zoomArea(print: LineFrame, width: number, height: number): LineFrame | undefined {
  const largest = PHOTO_PASSES.reduce((best, pass) => (pass.maxSide > best.maxSide ? pass : best));
  const lineHeight = print.height;
  if (!(lineHeight > 0) || lineHeight * scaleFactor(width, height, largest) >= SMALL_PRINT) return undefined;
  const long = Math.min(Math.max(width, height), AREA_LINES * lineHeight);
  if (Math.max(width, height) < LEAST_GAIN * long) return undefined;
  // Landscape, as a tag's lines run across; kept inside the photo, shifted rather than cut.
  const areaWidth = Math.min(width, long);
  const areaHeight = Math.min(height, 0.75 * long);
  const centreX = print.left + print.width / 2;
  const centreY = print.top + print.height / 2;
  const left = Math.min(Math.max(0, centreX - areaWidth / 2), width - areaWidth);
  const top = Math.min(Math.max(0, centreY - areaHeight / 2), height - areaHeight);
  return { left: Math.round(left), top: Math.round(top), width: Math.round(areaWidth), height: Math.round(areaHeight) };
}

/**
 * The margin round a block of text found on a map of the photo, as a share of its longer side: the
 * area, four times as long as the block, is then drawn as a photo filled by a tag is (a price's
 * digits 50–190 pixels tall in the passes), not so enlarged that they outgrow what the recogniser
 * reads (with a margin of one block, a label's "€3⁴⁹" came out 250 pixels tall and was not read),
 * and the block may have missed part of the tag.
 */
const BLOCK_MARGIN = 1.5;

/**
 * Where to read a `width` × `height` photo again as a photo of its own round `block` (the box of
 * its text, in its pixels, as textArea found it): only where the passes shrink the photo by
 * LEAST_GAIN or more (a phone's full-size photo), and the block with its margin is at most a
 * LEAST_GAIN-th as long, so that every pass draws its print that much larger. Undefined
 * otherwise: the photo's own reading is as good.
 */
export function blockArea(block: LineFrame, width: number, height: number): LineFrame | undefined {
  const largest = PHOTO_PASSES.reduce((best, pass) => (pass.maxSide > best.maxSide ? pass : best));
  if (scaleFactor(width, height, largest) * LEAST_GAIN > 1 || !(block.width > 0 && block.height > 0)) return undefined;
  const margin = BLOCK_MARGIN * Math.max(block.width, block.height);
  const left = Math.max(0, Math.floor(block.left - margin));
  const top = Math.max(0, Math.floor(block.top - margin));
  const right = Math.min(width, Math.ceil(block.left + block.width + margin));
  const bottom = Math.min(height, Math.ceil(block.top + block.height + margin));
  if (Math.max(right - left, bottom - top) * LEAST_GAIN > Math.max(width, height)) return undefined;
  return { left, top, width: right - left, height: bottom - top };
}
