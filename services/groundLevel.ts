// Print on a ground lit unevenly, levelled, as a pure rule on grey pixels.

/**
 * `grey` (`width` × `height`, one byte a pixel) divided by its own mean over a square `radius`
 * pixels round each pixel, so that the ground comes out white wherever it lies and print keeps
 * its share of the ground's light: glare, a shadow, a shop window's tint or a lamp's fall-off
 * change the ground's light slowly across a photo, print changes it within a stroke. A picture
 * mostly dark (light print on a board or a display) is inverted first, so that its print is the
 * darker part. Sums over an integral image: a few milliseconds a picture.
 */
export function levelGround(grey: ArrayLike<number>, width: number, height: number, radius: number): Uint8Array<ArrayBuffer> {
  const count = width * height;
  const histogram = new Uint32Array(256);
  for (let pixel = 0; pixel < count; pixel += 1) histogram[grey[pixel] ?? 0] = (histogram[grey[pixel] ?? 0] ?? 0) + 1;
  let median = 0;
  for (let seen = 0; median < 255 && seen + (histogram[median] ?? 0) <= count / 2; median += 1) seen += histogram[median] ?? 0;
  const invert = median < 128;
  const value = (pixel: number) => (invert ? 255 - (grey[pixel] ?? 0) : (grey[pixel] ?? 0));
  const stride = width + 1;
  const sums = new Float64Array(stride * (height + 1));
  for (let y = 0; y < height; y += 1) {
    let row = 0;
    for (let x = 0; x < width; x += 1) {
      row += value(y * width + x);
      sums[(y + 1) * stride + x + 1] = (sums[y * stride + x + 1] ?? 0) + row;
    }
  }
  const reach = Math.max(1, Math.round(radius));
  const out = new Uint8Array(count);
  for (let y = 0; y < height; y += 1) {
    const top = Math.max(0, y - reach);
    const bottom = Math.min(height, y + reach + 1);
    for (let x = 0; x < width; x += 1) {
      const left = Math.max(0, x - reach);
      const right = Math.min(width, x + reach + 1);
      const total = (sums[bottom * stride + right] ?? 0) - (sums[top * stride + right] ?? 0) - (sums[bottom * stride + left] ?? 0) + (sums[top * stride + left] ?? 0);
      const mean = total / ((bottom - top) * (right - left));
      out[y * width + x] = Math.min(255, Math.round((255 * value(y * width + x)) / Math.max(1, mean)));
    }
  }
  return out;
}
