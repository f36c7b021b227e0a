import { levelGround } from './groundLevel';

/** A `width` × 1 strip of grey values, levelled over `radius`. */
const strip = (values: number[], radius: number) => [...levelGround(values, values.length, 1, radius)];

describe('levelGround', () => {
  it('levels a stroke on a lit and on a shaded part of a tag alike, and the ground to white', () => {
    // Lit ground 240 with a stroke of 120; shaded ground 100 with the same stroke at 50.
    const levelled = strip([240, 240, 240, 120, 240, 240, 240, 100, 100, 50, 100, 100], 2);
    expect(levelled[3]).toBe(142);
    expect(levelled[9]).toBe(142);
    expect([levelled[0], levelled[4], levelled[10], levelled[11]]).toEqual([255, 255, 255, 255]);
  });

  it('leaves an even ground without print white', () => {
    expect(strip([90, 90, 90, 90, 90, 90], 2)).toEqual([255, 255, 255, 255, 255, 255]);
  });

  it('turns light print on a dark board into dark print on white', () => {
    // Mostly dark: inverted first, so the chalk stroke is what stays dark.
    const levelled = strip([30, 30, 30, 220, 30, 30, 30], 3);
    expect(levelled[3]).toBeLessThan(100);
    expect(levelled.filter((value, index) => index !== 3 && value === 255)).toHaveLength(6);
  });

  it('levels in two dimensions, over the square round each pixel', () => {
    // A 3 × 3 picture, a dark centre on a ground that darkens downwards.
    const levelled = [...levelGround([250, 250, 250, 200, 60, 200, 150, 150, 150], 3, 3, 1)];
    expect(levelled[4]).toBeLessThan(120);
    expect(Math.min(...levelled.filter((_, index) => index !== 4))).toBeGreaterThan(200);
  });
});
