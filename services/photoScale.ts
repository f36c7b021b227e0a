// How a photo is prepared for the browser's recogniser, as pure rules on sizes.

/** One reading of a photo: the range its longer side is scaled into, and whether it is softened. */
export interface PhotoPass {
  minSide: number;
  maxSide: number;
  /** Grey and blurred by a pixel, which quiets JPEG blocks and sensor noise before thresholding. */
  soften: boolean;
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
