// How a photo is prepared for the browser's recogniser, as pure rules on sizes and pixels.

/**
 * The recogniser reads best when a photo's longer side lies in this range: small photos are
 * enlarged (a 400×300 tag's digits are too few pixels high), big ones reduced (a 4000-pixel
 * photo takes seconds and reads no better).
 */
export const LONG_SIDE_MIN = 1600;
export const LONG_SIDE_MAX = 2000;

/** The factor to scale a `width` × `height` photo by. */
export function scaleFactor(width: number, height: number): number {
  const longSide = Math.max(width, height);
  if (longSide <= 0) return 1;
  if (longSide < LONG_SIDE_MIN) return LONG_SIDE_MIN / longSide;
  if (longSide > LONG_SIDE_MAX) return LONG_SIDE_MAX / longSide;
  return 1;
}

/** Share of the darkest and of the lightest pixels that the contrast stretch clips. */
const CLIP = 0.01;

/**
 * Turns RGBA pixels grey and stretches their contrast in place, so that a dim photo or pale
 * print on a coloured tag spans black to white: the 1 % darkest become black, the 1 % lightest
 * white. Yellow and red tags lose their colour, which otherwise thresholds like the text.
 */
export function greyAndStretch(pixels: Uint8ClampedArray): void {
  const count = pixels.length / 4;
  const histogram = new Uint32Array(256);
  for (let i = 0; i < pixels.length; i += 4) {
    const grey = Math.round(0.299 * (pixels[i] ?? 0) + 0.587 * (pixels[i + 1] ?? 0) + 0.114 * (pixels[i + 2] ?? 0));
    pixels[i] = grey;
    histogram[grey] = (histogram[grey] ?? 0) + 1;
  }
  const clip = Math.floor(count * CLIP);
  let low = 0;
  for (let seen = 0; low < 255 && seen + (histogram[low] ?? 0) <= clip; low += 1) seen += histogram[low] ?? 0;
  let high = 255;
  for (let seen = 0; high > 0 && seen + (histogram[high] ?? 0) <= clip; high -= 1) seen += histogram[high] ?? 0;
  const span = Math.max(1, high - low);
  for (let i = 0; i < pixels.length; i += 4) {
    const stretched = (((pixels[i] ?? 0) - low) * 255) / span;
    pixels[i] = stretched;
    pixels[i + 1] = stretched;
    pixels[i + 2] = stretched;
  }
}
