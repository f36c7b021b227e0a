import { scaleFactor, type PhotoPass } from './photoScale';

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
function pnmOf(context: CanvasRenderingContext2D, width: number, height: number, grey: boolean): Blob {
  const { data } = context.getImageData(0, 0, width, height);
  const channels = grey ? 1 : 3;
  const pixels = new Uint8Array(width * height * channels);
  for (let source = 0, target = 0; source < data.length; source += 4) {
    pixels[target++] = data[source] ?? 0;
    if (grey) continue;
    pixels[target++] = data[source + 1] ?? 0;
    pixels[target++] = data[source + 2] ?? 0;
  }
  return new Blob([`${grey ? 'P5' : 'P6'}\n${width} ${height}\n255\n`, pixels]);
}

/** `image` drawn as `pass` wants it, and the factor it was scaled by. */
export function preparePhoto(image: HTMLImageElement, pass: PhotoPass): { picture: Blob; scale: number } {
  const scale = scaleFactor(image.naturalWidth, image.naturalHeight, pass);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No canvas to prepare the photo on');
  context.imageSmoothingQuality = 'high';
  if (pass.soften) context.filter = 'grayscale(1) blur(1px)';
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return { picture: pnmOf(context, canvas.width, canvas.height, pass.soften), scale };
}
