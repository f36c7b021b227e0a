/*
 * Checks which channel and polarity chooseGrey picks for flat two-colour pictures, and that
 * greyOf, given that choice, makes print darker than its ground.
 */
import { chooseGrey, greyOf } from './textContrast';

/** RGBA pixels: `ground` everywhere, `ink` on a quarter of them, as print covers a tag. */
function picture(ground: [number, number, number], ink: [number, number, number], size = 64): Uint8ClampedArray {
  const data = new Uint8ClampedArray(size * 4);
  for (let pixel = 0; pixel < size; pixel += 1) data.set([...(pixel % 4 === 0 ? ink : ground), 255], pixel * 4);
  return data;
}

describe('chooseGrey', () => {
  // White on red: green spans 40 to 255, a spread of about 93, against about 71 for luminance, so
  // it clears the 1.15 margin. Blue only ties with green, and the earlier channel stays. The
  // median is the ground's 40, below 128, hence inverted.
  it.each<[string, [number, number, number], [number, number, number], ReturnType<typeof chooseGrey>]>([
    ['black on white stays luminance', [250, 250, 250], [20, 20, 20], { channel: 'luminance', invert: false }],
    ['white on red: green shows it, inverted to dark on light', [214, 40, 40], [255, 255, 255], { channel: 1, invert: true }],
    ['white on yellow: blue shows it, inverted', [244, 180, 0], [255, 255, 255], { channel: 2, invert: true }],
    ['black on yellow: red or green, not blue', [255, 216, 77], [17, 17, 17], { channel: 0, invert: false }],
    ['chalk on a dark board: inverted luminance', [36, 51, 43], [242, 242, 232], { channel: 'luminance', invert: true }],
  ])('%s', (_why, ground, ink, expected) => {
    expect(chooseGrey(picture(ground, ink))).toEqual(expected);
  });

  it('turns the chosen picture dark print on light ground', () => {
    const data = picture([214, 40, 40], [255, 255, 255]);
    const choice = chooseGrey(data);
    // Offset 0 is an ink pixel, offset 4 the ground beside it.
    expect(greyOf(data, 0, choice)).toBeLessThan(greyOf(data, 4, choice));
  });
});
