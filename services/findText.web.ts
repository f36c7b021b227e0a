import { readableCanvas } from './canvasPixels.web';
import { blockArea } from './photoScale';
import { textArea } from './textArea';
import { greyOf } from './textContrast';
import type { LineFrame } from './textRecognizer.types';

/** The map of a photo's print is drawn this long: a price's digits on a phone's photo stay 10 px or more. */
const MAP_SIDE = 800;

/**
 * The area of `image` to read first as a photo of its own, where the photo is large and its print
 * lies in a block small within it (see textArea and blockArea); undefined otherwise.
 */
export function findTextArea(image: HTMLImageElement): LineFrame | undefined {
  const { naturalWidth, naturalHeight } = image;
  // Not even a map for a photo that the passes read at its own size.
  if (!blockArea({ left: 0, top: 0, width: 1, height: 1 }, naturalWidth, naturalHeight)) return undefined;
  const scale = Math.min(1, MAP_SIDE / Math.max(1, naturalWidth, naturalHeight));
  const width = Math.max(1, Math.round(naturalWidth * scale));
  const height = Math.max(1, Math.round(naturalHeight * scale));
  const { context } = readableCanvas(width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  const grey = new Uint8Array(width * height);
  for (let pixel = 0; pixel < grey.length; pixel += 1) grey[pixel] = greyOf(data, pixel * 4, { channel: 'luminance', invert: false });
  const block = textArea(grey, width, height);
  return block && blockArea({ left: block.left / scale, top: block.top / scale, width: block.width / scale, height: block.height / scale }, naturalWidth, naturalHeight);
}
