import { textArea } from './textArea';

const WIDTH = 160;
const HEIGHT = 120;

/** A grey picture of light ground with `ink` painted where it answers true. */
function picture(ink: (x: number, y: number) => boolean): Uint8Array {
  const grey = new Uint8Array(WIDTH * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) for (let x = 0; x < WIDTH; x += 1) grey[y * WIDTH + x] = ink(x, y) ? 30 : 200;
  return grey;
}

/** Strokes 3 pixels wide, 6 apart, filling a box: what lines of print look like on the map. */
const strokes = (left: number, top: number, width: number, height: number) => (x: number, y: number) =>
  x >= left && x < left + width && y >= top && y < top + height && (x - left) % 6 < 3;

describe('textArea', () => {
  it.each([
    ['a block of strokes', strokes(96, 16, 48, 24), { left: 96, top: 16, width: 48, height: 24 }],
    // Two blocks far apart: the one with more print.
    ['the larger of two blocks', (x: number, y: number) => strokes(8, 80, 24, 16)(x, y) || strokes(96, 16, 48, 24)(x, y), { left: 96, top: 16, width: 48, height: 24 }],
    // Lines a cell apart are one tag's lines, one block.
    ['lines a little apart, as one block', (x: number, y: number) => strokes(40, 16, 48, 8)(x, y) || strokes(40, 32, 48, 8)(x, y), { left: 40, top: 16, width: 48, height: 24 }],
  ])('finds %s', (_case, ink, box) => {
    expect(textArea(picture(ink), WIDTH, HEIGHT)).toEqual(box);
  });

  it.each([
    ['flat ground', () => false],
    // A pack's side and a shelf's edge: long, straight edges, crossed once a cell.
    ['a wide bar and a shelf', (x: number, y: number) => (x >= 40 && x < 50) || (y >= 90 && y < 100)],
    ['a speck of print', strokes(96, 16, 8, 8)],
  ])('finds no print in %s', (_case, ink) => {
    expect(textArea(picture(ink), WIDTH, HEIGHT)).toBeUndefined();
  });
});
