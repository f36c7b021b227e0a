// Where a photo's text lies, as a pure rule on grey pixels: a quick map that finds a small tag
// in a large photo before any reading.
import type { LineFrame } from './textRecognizer.types';

/** A difference of grey this large between a pixel's neighbours marks a stroke's edge. */
const EDGE = 40;
/** The map's cells, in its pixels: about half the height of a price's digits on the map. */
const CELL = 8;
/**
 * A cell holds print where at least this share of its rows crosses two edges or more: the two
 * sides of a stroke, or strokes side by side. A shelf's edge, a pack's border or a plain bar
 * crosses a row once in a cell, and flat ground not at all.
 */
const PRINT_ROWS = 0.5;
/** Cells of print this many cells apart are one block of text: the lines of one tag. */
const REACH = 2;
/** Fewer cells than this are a speck, not text. */
const FEWEST_CELLS = 3;

/**
 * The box of the largest block of print in the `width` × `height` grey picture `grey`, in its
 * pixels, or undefined when there is none. Print is found by its strokes: rows that cross two
 * edges or more within a cell, which the long, straight edges of shelves, packs and walls do not.
 */
export function textArea(grey: ArrayLike<number>, width: number, height: number): LineFrame | undefined {
  const columns = Math.floor(width / CELL);
  const rows = Math.floor(height / CELL);
  const print = new Uint8Array(columns * rows);
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      let crossing = 0;
      for (let y = row * CELL; y < (row + 1) * CELL; y += 1) {
        let edges = 0;
        let inEdge = false;
        for (let x = Math.max(1, column * CELL); x < Math.min(width - 1, (column + 1) * CELL); x += 1) {
          const edge = Math.abs((grey[y * width + x + 1] ?? 0) - (grey[y * width + x - 1] ?? 0)) >= EDGE;
          if (edge && !inEdge) edges += 1;
          inEdge = edge;
        }
        if (edges >= 2) crossing += 1;
      }
      if (crossing >= PRINT_ROWS * CELL) print[row * columns + column] = 1;
    }
  }
  // Blocks of print cells, joined across gaps of up to REACH cells; the one with most cells wins.
  const block = new Int32Array(columns * rows).fill(-1);
  let best: { cells: number; left: number; top: number; right: number; bottom: number } | undefined;
  for (let start = 0; start < print.length; start += 1) {
    if (!print[start] || block[start] !== -1) continue;
    const found = { cells: 0, left: columns, top: rows, right: 0, bottom: 0 };
    const stack = [start];
    block[start] = start;
    while (stack.length > 0) {
      const at = stack.pop() ?? 0;
      const column = at % columns;
      const row = Math.floor(at / columns);
      found.cells += 1;
      found.left = Math.min(found.left, column);
      found.right = Math.max(found.right, column + 1);
      found.top = Math.min(found.top, row);
      found.bottom = Math.max(found.bottom, row + 1);
      for (let near = Math.max(0, row - REACH); near <= Math.min(rows - 1, row + REACH); near += 1) {
        for (let beside = Math.max(0, column - REACH); beside <= Math.min(columns - 1, column + REACH); beside += 1) {
          const other = near * columns + beside;
          if (print[other] && block[other] === -1) {
            block[other] = start;
            stack.push(other);
          }
        }
      }
    }
    if (found.cells >= FEWEST_CELLS && (!best || found.cells > best.cells)) best = found;
  }
  return best && { left: best.left * CELL, top: best.top * CELL, width: (best.right - best.left) * CELL, height: (best.bottom - best.top) * CELL };
}
