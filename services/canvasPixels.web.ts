import { greyOf, type GreyChoice } from './textContrast';

/** A canvas of `width` × `height` whose pixels are read back, with its 2D context. */
export function readableCanvas(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No canvas to prepare the photo on');
  return { canvas, context };
}

/** The grey pixels of RGBA `data` under `choice`, one byte each. */
export function greyPixels(data: Uint8ClampedArray, width: number, height: number, choice: GreyChoice): Uint8Array<ArrayBuffer> {
  const pixels = new Uint8Array(width * height);
  for (let pixel = 0; pixel < pixels.length; pixel += 1) pixels[pixel] = greyOf(data, pixel * 4, choice);
  return pixels;
}

/**
 * Grey `pixels` as an uncompressed PGM file. Handing the recogniser a canvas makes it encode a PNG
 * on the page and decode it in the worker; the same pixels uncompressed cost neither and read the
 * same.
 */
export function pgmBlob(pixels: Uint8Array<ArrayBuffer>, width: number, height: number): Blob {
  return new Blob([`P5\n${width} ${height}\n255\n`, pixels]);
}
