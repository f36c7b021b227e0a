import { textLean } from './textLean';

const WIDTH = 300;
const HEIGHT = 400;

/** Whether (x, y) of a level page lies on a stroke: six lines of text, each a row of letter-sized strokes. */
function onStroke(x: number, y: number): boolean {
  if (x < 30 || x > 270) return false;
  const line = Math.floor((y - 60) / 50);
  if (line < 0 || line > 5) return false;
  const inLine = y - 60 - line * 50;
  // Letters 16 pixels tall, strokes 3 wide every 8, a word gap every 48.
  return inLine < 16 && x % 8 < 3 && x % 48 < 40;
}

/** A repeatable stream of numbers in [0, 1). */
function seeded(): () => number {
  let seed = 7;
  return () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

/** A grey page of text turned `lean` degrees clockwise, dark print on light unless `light`; `noise` adds seeded speckle. */
function page(lean: number, { light = false, noise = 0 } = {}): Uint8Array {
  const grey = new Uint8Array(WIDTH * HEIGHT);
  const turn = (-lean * Math.PI) / 180;
  const random = seeded();
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      // The level page's point that the turn brought here.
      const dx = x - WIDTH / 2;
      const dy = y - HEIGHT / 2;
      const levelX = dx * Math.cos(turn) - dy * Math.sin(turn) + WIDTH / 2;
      const levelY = dx * Math.sin(turn) + dy * Math.cos(turn) + HEIGHT / 2;
      const print = onStroke(Math.round(levelX), Math.round(levelY));
      const value = print !== light ? 30 : 220;
      grey[y * WIDTH + x] = Math.max(0, Math.min(255, value + (random() - 0.5) * 2 * noise));
    }
  }
  return grey;
}

describe('textLean', () => {
  it.each<[string, number, Parameters<typeof page>[1], number]>([
    ['a level page', 0, {}, 0],
    ['a page turned clockwise', 10, {}, 10],
    ['a page turned the other way', -6, {}, -6],
    ['a lean of half a degree step', 4.5, {}, 4.5],
    ['light print on a dark board', 8, { light: true }, 8],
    ['a noisy photo', -10, { noise: 30 }, -10],
  ])('%s', (_why, lean, options, expected) => {
    expect(Math.abs(textLean(page(lean, options), WIDTH, HEIGHT) - expected)).toBeLessThanOrEqual(0.5);
  });

  it('a blank picture has no lean', () => {
    expect(textLean(new Uint8Array(WIDTH * HEIGHT).fill(200), WIDTH, HEIGHT)).toBe(0);
  });
});
