// How far the lines of text in a picture lean, as a pure rule on grey pixels.

/** Leans looked for, in degrees either way: a menu held by hand is rarely turned further. */
const MOST_LEAN = 15;
/** At most this many edges are summed: plenty for a profile, and quick on a noisy photo. */
const MOST_EDGES = 20000;
/** A difference of grey this large between a pixel's neighbours marks a stroke's edge. */
const EDGE = 40;
/** The best lean must sharpen the lines' profile this much over none, or the picture is taken as level. */
const CLEARLY_BETTER = 1.2;

/**
 * The lean of the text lines in the `width` × `height` grey picture `grey`, in degrees, clockwise
 * positive (0 when none is clearly found). The strokes' edges of a text line lie in a narrow band;
 * summed along the right slant, the bands stand out as sharp peaks, summed along any other they
 * smear. Edges, not dark pixels, so that light print on a dark board counts as dark print does.
 */
export function textLean(grey: ArrayLike<number>, width: number, height: number): number {
  let count = 0;
  const found = new Float32Array(2 * width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 1; x + 1 < width; x += 1) {
      const at = y * width + x;
      if (Math.abs((grey[at + 1] ?? 0) - (grey[at - 1] ?? 0)) < EDGE) continue;
      found[2 * count] = x - width / 2;
      found[2 * count + 1] = y + height / 2;
      count += 1;
    }
  }
  if (count === 0) return 0;
  // A noisy photo has edges everywhere; an even sample of them has the same profile.
  const stride = Math.ceil(count / MOST_EDGES);
  const rows = new Float64Array(2 * height + 1);
  const sharpness = (lean: number) => {
    const slope = Math.tan((lean * Math.PI) / 180);
    rows.fill(0);
    for (let edge = 0; edge < count; edge += stride) {
      const row = Math.round((found[2 * edge + 1] ?? 0) - (found[2 * edge] ?? 0) * slope);
      if (row >= 0 && row < rows.length) rows[row] = (rows[row] ?? 0) + 1;
    }
    let sum = 0;
    for (let row = 1; row < rows.length; row += 1) sum += ((rows[row] ?? 0) - (rows[row - 1] ?? 0)) ** 2;
    return sum;
  };
  const level = sharpness(0);
  let best = { lean: 0, sharpness: level };
  const look = (lean: number) => {
    const sharp = sharpness(lean);
    if (sharp > best.sharpness) best = { lean, sharpness: sharp };
  };
  // Whole degrees first, then the halves beside the best of them.
  for (let lean = -MOST_LEAN; lean <= MOST_LEAN; lean += 1) look(lean);
  const coarse = best.lean;
  look(coarse - 0.5);
  look(coarse + 0.5);
  return best.sharpness > CLEARLY_BETTER * level ? best.lean : 0;
}
