import { stretchLocalContrast } from './localContrast';

const SIZE = 80;
/** A picture of `ground` with strokes of `ink` (two columns in eight), as print covers a tag. */
function strokes(ground: number, ink: number): Uint8Array {
  const grey = new Uint8Array(SIZE * SIZE);
  for (let pixel = 0; pixel < grey.length; pixel += 1) grey[pixel] = pixel % 8 < 2 ? ink : ground;
  return grey;
}
/** Grey of the first stroke and of the ground beside it, in the picture's middle. */
const inkAndGround = (grey: Uint8Array) => [grey[40 * SIZE + 40] ?? NaN, grey[40 * SIZE + 44] ?? NaN] as const;

describe('stretchLocalContrast', () => {
  it.each<[string, number, number, (ink: number, ground: number) => boolean]>([
    ['pale print under glare turns dark, its ground stays white', 250, 200, (ink, ground) => ink <= 140 && ground >= 245],
    ['print and ground of a dim corner move apart', 90, 55, (ink, ground) => ground - ink >= 90 && ink < ground],
    ['chalk on a dark board stays light on dark', 40, 210, (ink, ground) => ink > ground],
  ])('%s', (_why, ground, ink, holds) => {
    const [inkAfter, groundAfter] = inkAndGround(stretchLocalContrast(strokes(ground, ink), SIZE, SIZE));
    expect(holds(inkAfter, groundAfter)).toBe(true);
  });

  it('leaves print in good light as it is', () => {
    const grey = strokes(240, 20);
    expect(stretchLocalContrast(grey, SIZE, SIZE)).toEqual(grey);
  });

  it('raises the noise of a plain ground no more than threefold', () => {
    const grey = new Uint8Array(SIZE * SIZE).map((_value, pixel) => 200 + ((pixel * 7919) % 7) - 3);
    const out = stretchLocalContrast(grey, SIZE, SIZE);
    expect(Math.max(...out) - Math.min(...out)).toBeLessThanOrEqual(3 * 6 + 2);
  });

  it('evens a shadow across the picture: print on both sides alike', () => {
    // Left half in light, right half in a shadow that halves both print and ground.
    const grey = strokes(230, 150).map((value, pixel) => (pixel % SIZE >= SIZE / 2 ? value / 2 : value));
    const out = stretchLocalContrast(grey, SIZE, SIZE);
    const spread = (x: number) => (out[40 * SIZE + x + 4] ?? 0) - (out[40 * SIZE + x] ?? 0);
    expect(spread(8)).toBeGreaterThan(120);
    expect(spread(64)).toBeGreaterThan(120);
  });
});
