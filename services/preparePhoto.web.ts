import { greyAndStretch, scaleFactor } from './photoScale';

function loadImage(location: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo cannot be opened'));
    image.src = location;
  });
}

/** The photo at `location` scaled to the size the recogniser reads best, grey and stretched. */
export async function preparePhoto(location: string): Promise<HTMLCanvasElement> {
  const image = await loadImage(location);
  const factor = scaleFactor(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * factor));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * factor));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No canvas to prepare the photo on');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  greyAndStretch(pixels.data);
  context.putImageData(pixels, 0, 0);
  return canvas;
}
