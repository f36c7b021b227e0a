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

/** `image` drawn as `pass` wants it, and the factor it was scaled by. */
export function preparePhoto(image: HTMLImageElement, pass: PhotoPass): { picture: HTMLCanvasElement; scale: number } {
  const scale = scaleFactor(image.naturalWidth, image.naturalHeight, pass);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to prepare the photo on');
  context.imageSmoothingQuality = 'high';
  if (pass.soften) context.filter = 'grayscale(1) blur(1px)';
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return { picture: canvas, scale };
}
