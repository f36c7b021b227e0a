import { REGION_MARGIN, regionScales, straightening, withMargin } from './focusedRegion';
import { greyPixels, pgmBlob, readableCanvas } from './canvasPixels.web';
import { stretchLocalContrast } from './localContrast';
import { chooseGrey } from './textContrast';
import type { LineFrame } from './textRecognizer.types';

/** One picture of a region, ready for the recogniser, and how it maps back into the photo. */
export interface RegionPicture {
  picture: Blob;
  crop: LineFrame;
  scale: number;
}

/**
 * `region` of `image` cut out with a margin, scaled so its line is as tall as the recogniser reads
 * best, straightened where its text leans by more than a few degrees (`angle`), in the grey that
 * gives its print the most contrast, dark on light; on coloured ground (where a colour channel
 * won) also the other polarity, as light print may then read either way; and in that grey once
 * more at a second, smaller scale where regionScales gives one (three pictures at most, one for
 * each of the workers that read a tag's passes side by side). Nothing when the region lies
 * outside the photo.
 */
export function prepareRegion(image: HTMLImageElement, region: LineFrame, angle?: number): RegionPicture[] {
  const crop = withMargin(region, REGION_MARGIN, image.naturalWidth, image.naturalHeight);
  if (crop.width < 2 || crop.height < 2) return [];
  const [scale = 1, smaller] = regionScales(region.height, crop);
  const pictures = regionPictures(image, region, crop, scale, angle);
  return smaller === undefined ? pictures : [...pictures, ...regionPictures(image, region, crop, smaller, angle, false)];
}

/**
 * `region` cut out as `crop`, scaled by `scale`, in the grey of most contrast; on coloured ground,
 * with `bothPolarities`, in its other polarity as well.
 */
function regionPictures(image: HTMLImageElement, region: LineFrame, crop: LineFrame, scale: number, angle: number | undefined, bothPolarities = true): RegionPicture[] {
  const width = Math.max(1, Math.round(crop.width * scale));
  const height = Math.max(1, Math.round(crop.height * scale));
  const { context } = readableCanvas(width, height);
  context.imageSmoothingQuality = 'high';
  const turn = straightening(angle);
  if (turn !== 0) {
    // Turned about the cut-out's centre, ground filled from the photo around it, not left black.
    context.translate(width / 2, height / 2);
    context.rotate((turn * Math.PI) / 180);
    context.translate(-width / 2, -height / 2);
    context.drawImage(image, 0, 0, image.naturalWidth, image.naturalHeight, -crop.left * scale, -crop.top * scale, image.naturalWidth * scale, image.naturalHeight * scale);
  } else {
    context.drawImage(image, crop.left, crop.top, crop.width, crop.height, 0, 0, width, height);
  }
  const { data } = context.getImageData(0, 0, width, height);
  const choice = chooseGrey(data, 3);
  const choices = choice.channel === 'luminance' || !bothPolarities ? [choice] : [choice, { ...choice, invert: !choice.invert }];
  // Glare, sun or a shadow over the price leaves its print a pale grey on white: stretched where
  // so (see stretchLocalContrast), over cells a third of the print's height, so that a cell and
  // its neighbours hold a stroke and its ground.
  const cell = (region.height * scale) / 3;
  return choices.map((each) => ({ picture: pgmBlob(stretchLocalContrast(greyPixels(data, width, height, each), width, height, cell), width, height), crop, scale }));
}
