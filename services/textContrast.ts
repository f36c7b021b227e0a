// Which grey picture of a photo shows its text best, as a pure rule on RGBA pixels.

/** A grey conversion: one colour channel (0 red, 1 green, 2 blue) or luminance, maybe inverted. */
export interface GreyChoice {
  channel: 0 | 1 | 2 | 'luminance';
  invert: boolean;
}

const luminanceOf = (data: ArrayLike<number>, index: number) =>
  0.299 * (data[index] ?? 0) + 0.587 * (data[index + 1] ?? 0) + 0.114 * (data[index + 2] ?? 0);

/** The grey value of pixel `index` (the offset of its red byte) under `choice`. */
export function greyOf(data: ArrayLike<number>, index: number, choice: GreyChoice): number {
  const grey = choice.channel === 'luminance' ? luminanceOf(data, index) : (data[index + choice.channel] ?? 0);
  return choice.invert ? 255 - grey : grey;
}

/**
 * The conversion whose grey picture has the widest spread (standard deviation) of values: print
 * and its ground then lie furthest apart. White on red is near-equal in red but far apart in
 * green and blue; black on yellow is far apart in red. Luminance wins a tie, so that plain
 * black-on-white photos come out as they always did. Inverted when most of the picture (its
 * median) is dark, so the text comes out dark on light, as the recogniser reads best. Samples
 * every `step`th pixel, which is plenty for a choice.
 */
export function chooseGrey(data: ArrayLike<number>, step = 1): GreyChoice {
  const choices: GreyChoice['channel'][] = ['luminance', 0, 1, 2];
  let best: { channel: GreyChoice['channel']; spread: number; values: number[] } | undefined;
  for (const channel of choices) {
    const values: number[] = [];
    for (let index = 0; index + 2 < data.length; index += 4 * step) values.push(greyOf(data, index, { channel, invert: false }));
    const mean = values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
    const spread = Math.sqrt(values.reduce((sum, value) => sum + (value - mean) ** 2, 0) / Math.max(1, values.length));
    // A channel must beat luminance clearly, not by noise.
    if (!best || spread > best.spread * (best.channel === 'luminance' ? 1.15 : 1)) best = { channel, spread, values };
  }
  const sorted = [...(best?.values ?? [])].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 255;
  return { channel: best?.channel ?? 'luminance', invert: median < 128 };
}
