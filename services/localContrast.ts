// Uneven light on a photo, evened out as a pure rule on grey pixels.

/** Cells per the photo's longer side: a cell and its neighbours span a big price's strokes and ground. */
const CELLS_ALONG = 40;
/** The spread of grey (darkest to lightest nearby) that print on its ground is stretched to. */
const TARGET_SPREAD = 160;
/** At most this much more contrast: more would raise sensor noise and JPEG blocks into print. */
const MAX_GAIN = 3;

/**
 * `grey` (`width` × `height`, one byte a pixel) with its contrast raised where the light has
 * flattened it: glare or sun laid over a tag (light added: print turns pale grey on white) or a
 * dim corner (print and ground both dark and close) leave print a small spread of grey, which the
 * recogniser's threshold loses. Around each pixel, over a cell and its eight neighbours, the grey
 * is spread about its local mean until darkest and lightest lie TARGET_SPREAD apart, by at most
 * MAX_GAIN, never less than as it was. Print in good light already spans that and is left as it
 * is; each pixel keeps its local mean, so polarity and the ground's level stay as they were (no
 * halo where a dark board meets its chalk). Gain and mean are interpolated between cells, so no
 * cell edges show. Cells are `cellSide` pixels, else a fortieth of the longer side.
 */
export function stretchLocalContrast(grey: Uint8Array, width: number, height: number, cellSide?: number): Uint8Array<ArrayBuffer> {
  const cell = Math.max(4, Math.ceil(cellSide ?? Math.max(width, height) / CELLS_ALONG));
  const columns = Math.ceil(width / cell);
  const rows = Math.ceil(height / cell);
  const low = new Uint8Array(columns * rows).fill(255);
  const high = new Uint8Array(columns * rows);
  const sum = new Float64Array(columns * rows);
  const count = new Uint32Array(columns * rows);
  const columnOf = Uint32Array.from({ length: width }, (_value, x) => Math.floor(x / cell));
  for (let y = 0; y < height; y += 1) {
    const row = Math.floor(y / cell) * columns;
    for (let x = 0; x < width; x += 1) {
      const value = grey[y * width + x] ?? 0;
      const index = row + (columnOf[x] ?? 0);
      if (value < (low[index] ?? 255)) low[index] = value;
      if (value > (high[index] ?? 0)) high[index] = value;
      sum[index] = (sum[index] ?? 0) + value;
      count[index] = (count[index] ?? 0) + 1;
    }
  }
  // Per cell, over it and its neighbours: the mean, and the gain that stretches their spread.
  const mean = new Float32Array(columns * rows);
  const gain = new Float32Array(columns * rows);
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      let darkest = 255;
      let lightest = 0;
      let total = 0;
      let pixels = 0;
      for (let near = Math.max(0, row - 1); near <= Math.min(rows - 1, row + 1); near += 1) {
        for (let beside = Math.max(0, column - 1); beside <= Math.min(columns - 1, column + 1); beside += 1) {
          const index = near * columns + beside;
          darkest = Math.min(darkest, low[index] ?? 255);
          lightest = Math.max(lightest, high[index] ?? 0);
          total += sum[index] ?? 0;
          pixels += count[index] ?? 0;
        }
      }
      mean[row * columns + column] = total / Math.max(1, pixels);
      gain[row * columns + column] = Math.min(MAX_GAIN, Math.max(1, TARGET_SPREAD / Math.max(1, lightest - darkest)));
    }
  }
  const out = new Uint8Array(grey.length);
  const rowMean = new Float32Array(columns);
  const rowGain = new Float32Array(columns);
  for (let y = 0; y < height; y += 1) {
    // Between the centres of the cells around the pixel: first down the rows, then across.
    const along = Math.min(rows - 1, Math.max(0, (y + 0.5) / cell - 0.5));
    const top = Math.floor(along);
    const bottom = Math.min(rows - 1, top + 1);
    const down = along - top;
    for (let column = 0; column < columns; column += 1) {
      rowMean[column] = (mean[top * columns + column] ?? 0) * (1 - down) + (mean[bottom * columns + column] ?? 0) * down;
      rowGain[column] = (gain[top * columns + column] ?? 1) * (1 - down) + (gain[bottom * columns + column] ?? 1) * down;
    }
    for (let x = 0; x < width; x += 1) {
      const across = Math.min(columns - 1, Math.max(0, (x + 0.5) / cell - 0.5));
      const left = Math.floor(across);
      const right = Math.min(columns - 1, left + 1);
      const aside = across - left;
      const level = (rowMean[left] ?? 0) * (1 - aside) + (rowMean[right] ?? 0) * aside;
      const factor = (rowGain[left] ?? 1) * (1 - aside) + (rowGain[right] ?? 1) * aside;
      const value = grey[y * width + x] ?? 0;
      out[y * width + x] = Math.max(0, Math.min(255, Math.round(level + (value - level) * factor)));
    }
  }
  return out;
}
