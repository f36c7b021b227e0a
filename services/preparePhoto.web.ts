import { greyPixels, pgmBlob, readableCanvas } from './canvasPixels.web';
import { levelGround } from './groundLevel';
import { straightening } from './focusedRegion';
import { scaleFactor, type PhotoPass } from './photoScale';
import { chooseGrey, greyOf } from './textContrast';
import { textLean } from './textLean';
import type { LineFrame } from './textRecognizer.types';

/**
 * The ground is levelled over a square reaching this share of the picture's longer side round each
 * pixel: much larger than a price's strokes, so that they stay print, and small enough to follow
 * glare, a shadow or a tint across the tag (a reach of 0.04 read 4 more of the new designs and
 * lost 3; 0.1 read 7 more and lost 2, on 62 photos).
 */
const LEVEL_REACH = 0.1;

/** The lean is measured on the photo this small: plenty for lines of a menu's print, and quick. */
const LEAN_SIDE = 400;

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
 * The pixels of `canvas` as an uncompressed PNM file (grey when `grey`, else RGB): see pgmBlob; with
 * `level`, the grey's ground levelled (see levelGround).
 */
function pnmOf(context: CanvasRenderingContext2D, width: number, height: number, grey: boolean, contrast: boolean, level = false): Blob {
  const { data } = context.getImageData(0, 0, width, height);
  if (grey && (contrast || level)) {
    // Not inverted: a whole photo's median tells its light, not its print.
    const choice = contrast ? { ...chooseGrey(data, 7), invert: false } : ({ channel: 'luminance', invert: false } as const);
    const pixels = greyPixels(data, width, height, choice);
    return pgmBlob(level ? levelGround(pixels, width, height, LEVEL_REACH * Math.max(width, height)) : pixels, width, height);
  }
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

/**
 * How far the lines of text on `canvas` lean, in degrees clockwise (see textLean), and its mean
 * grey, to fill what a turn uncovers. Measured on a small copy of the canvas, not of the photo:
 * drawing the photo small makes the browser decode it again at that size.
 */
function leanOf(canvas: HTMLCanvasElement): { lean: number; ground: number } {
  const scale = Math.min(1, LEAN_SIDE / Math.max(1, canvas.width, canvas.height));
  const width = Math.max(1, Math.round(canvas.width * scale));
  const height = Math.max(1, Math.round(canvas.height * scale));
  const { context } = readableCanvas(width, height);
  context.drawImage(canvas, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  const grey = new Uint8Array(width * height);
  let sum = 0;
  for (let pixel = 0; pixel < grey.length; pixel += 1) {
    grey[pixel] = greyOf(data, pixel * 4, { channel: 'luminance', invert: false });
    sum += grey[pixel] ?? 0;
  }
  return { lean: textLean(grey, width, height), ground: Math.round(sum / grey.length) };
}

/** A picture prepared for the recogniser, and how a box found in it maps back into the photo. */
export interface PreparedPhoto {
  picture: Blob;
  toPhoto(frame: LineFrame): LineFrame;
}

/**
 * `image` drawn as `pass` wants it; with `contrast`, a softened pass is grey in the colour channel
 * of most contrast (see chooseGrey) instead of luminance; with `leanTolerated`, turned level first
 * where its lines lean by more than that many degrees (a menu held at a slant: tesseract's block
 * mode finds level lines only; a tag photographed turned or from below). A box is turned back
 * about its centre, keeping its size. With `area`, that part of the photo is drawn as if it were
 * the whole photo.
 */
export function preparePhoto(
  image: HTMLImageElement,
  pass: PhotoPass,
  contrast = false,
  leanTolerated?: number,
  area: LineFrame = { left: 0, top: 0, width: image.naturalWidth, height: image.naturalHeight },
): PreparedPhoto {
  const scale = scaleFactor(area.width, area.height, pass);
  const { canvas, context } = readableCanvas(Math.max(1, Math.round(area.width * scale)), Math.max(1, Math.round(area.height * scale)));
  context.imageSmoothingQuality = 'high';
  const { width, height } = canvas;
  // A softened pass is blurred by a pixel; grey by luminance unless the channel of most contrast is chosen later.
  const softening = !pass.soften ? 'none' : contrast ? 'blur(1px)' : 'grayscale(1) blur(1px)';
  context.filter = softening;
  context.drawImage(image, area.left, area.top, area.width, area.height, 0, 0, width, height);
  const measured = leanTolerated === undefined ? undefined : leanOf(canvas);
  const turn = measured ? straightening(measured.lean, leanTolerated) : 0;
  if (turn !== 0 && measured) {
    // Drawn again, turned; the corners the turn uncovers take the photo's mean grey rather than
    // black, which would read as a block of print.
    context.filter = 'none';
    context.fillStyle = `rgb(${measured.ground}, ${measured.ground}, ${measured.ground})`;
    context.fillRect(0, 0, width, height);
    context.filter = softening;
    context.translate(width / 2, height / 2);
    context.rotate((turn * Math.PI) / 180);
    context.translate(-width / 2, -height / 2);
    context.drawImage(image, area.left, area.top, area.width, area.height, 0, 0, width, height);
  }
  const picture = pnmOf(context, width, height, pass.soften, contrast, pass.level);
  const radians = (-turn * Math.PI) / 180;
  return {
    picture,
    toPhoto: (frame) => {
      const x = frame.left + frame.width / 2 - width / 2;
      const y = frame.top + frame.height / 2 - height / 2;
      const centreX = (x * Math.cos(radians) - y * Math.sin(radians) + width / 2) / scale;
      const centreY = (x * Math.sin(radians) + y * Math.cos(radians) + height / 2) / scale;
      return { left: area.left + centreX - frame.width / scale / 2, top: area.top + centreY - frame.height / scale / 2, width: frame.width / scale, height: frame.height / scale };
    },
  };
}
