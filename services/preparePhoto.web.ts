import { scaleFactor, type PhotoPass } from './photoScale';
import { chooseGrey, greyOf } from './textContrast';

/** Opens the photo at `location`; rejects when it is no picture the browser can show. */
export function loadPhoto(location: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo cannot be opened'));
    image.src = location;
  });
}

/**
 * The pixels of `canvas` as an uncompressed PNM file (grey when `grey`, else RGB). Handing the
 * recogniser a canvas makes it encode a PNG on the page and decode it in the worker; the
 * same pixels uncompressed cost neither and read the same.
 */
function pnmOf(context: CanvasRenderingContext2D, width: number, height: number, grey: boolean, contrast: boolean): Blob {
  const { data } = context.getImageData(0, 0, width, height);
  const channels = grey ? 1 : 3;
  const pixels = new Uint8Array(width * height * channels);
  if (grey && contrast) {
    // Not inverted: a whole photo's median tells its light, not its print.
    const choice = { ...chooseGrey(data, 7), invert: false };
    for (let pixel = 0; pixel < pixels.length; pixel += 1) pixels[pixel] = greyOf(data, pixel * 4, choice);
    return new Blob([`P5\n${width} ${height}\n255\n`, pixels]);
  }
  for (let source = 0, target = 0; source < data.length; source += 4) {
    pixels[target++] = data[source] ?? 0;
    if (grey) continue;
    pixels[target++] = data[source + 1] ?? 0;
    pixels[target++] = data[source + 2] ?? 0;
  }
  return new Blob([`${grey ? 'P5' : 'P6'}\n${width} ${height}\n255\n`, pixels]);
}

/**
 * `image` drawn as `pass` wants it, and the factor it was scaled by; with `contrast`, a softened
 * pass is grey in the colour channel of most contrast (see chooseGrey) instead of luminance.
 */
export function preparePhoto(image: HTMLImageElement, pass: PhotoPass, contrast = false): { picture: Blob; scale: number } {
  const scale = scaleFactor(image.naturalWidth, image.naturalHeight, pass);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No canvas to prepare the photo on');
  context.imageSmoothingQuality = 'high';
  if (pass.soften) context.filter = contrast ? 'blur(1px)' : 'grayscale(1) blur(1px)';
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return { picture: pnmOf(context, canvas.width, canvas.height, pass.soften, contrast), scale };
}
