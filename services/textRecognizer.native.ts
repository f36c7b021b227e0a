import TextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { intoPhoto, leanOf, REGION_MARGIN, regionScale, straightening, withMargin } from './focusedRegion';
import { discardPhoto } from './scannerPhoto';
import type { LineFrame, RecognizedLine, RecognizeOptions, RegionOptions, TextRecognizer } from './textRecognizer.types';

function lineFrame(frame: LineFrame | undefined): LineFrame | undefined {
  return frame ? { left: frame.left, top: frame.top, width: frame.width, height: frame.height } : undefined;
}

/** ML Kit's lines of the picture at `location`, block by block, each with its frame. */
async function readLines(location: string, script: RegionOptions['script']): Promise<RecognizedLine[]> {
  // The library's script names are exactly ours ("Latin", "Chinese", ...).
  const result = await TextRecognition.recognize(location, (script ?? 'Latin') as TextRecognitionScript);
  return result.blocks.flatMap((block) =>
    block.lines.map((line) => {
      const frame = lineFrame(line.frame);
      // Corner points run clockwise from the top left: the first two lie along the line's top.
      const [first, second] = line.cornerPoints ?? [];
      const angle = first && second ? leanOf(first.x, first.y, second.x, second.y) : undefined;
      return { text: line.text, ...(frame ? { frame } : {}), ...(angle === undefined ? {} : { angle }) };
    }),
  );
}

/**
 * `region` of the photo at `location` cut out with a margin, enlarged and straightened, saved as
 * a PNG in the app's cache: its file, and how it maps back into the photo. Nothing when the
 * region lies outside the photo. Every native picture made on the way is released.
 */
async function cutRegion(location: string, region: LineFrame, angle: number | undefined): Promise<{ uri: string; crop: LineFrame; scale: number } | undefined> {
  const made: { release(): void }[] = [];
  const held = <T extends { release(): void }>(native: T): T => {
    made.push(native);
    return native;
  };
  try {
    const photo = held(await held(ImageManipulator.manipulate(location)).renderAsync());
    const crop = withMargin(region, REGION_MARGIN, photo.width, photo.height);
    if (crop.width < 2 || crop.height < 2) return undefined;
    const scale = regionScale(region.height, crop);
    const context = held(ImageManipulator.manipulate(photo))
      .crop({ originX: crop.left, originY: crop.top, width: crop.width, height: crop.height })
      .resize({ height: Math.round(crop.height * scale) });
    // Turned about its centre; the frames' small shift by the turn does not matter to the price rule.
    const turn = straightening(angle);
    const cut = held(await (turn === 0 ? context : context.rotate(turn)).renderAsync());
    const { uri } = await cut.saveAsync({ format: SaveFormat.PNG });
    return { uri, crop, scale };
  } finally {
    for (const native of made) native.release();
  }
}

/**
 * ML Kit on the device: its lines, block by block, each with its frame. Layout is ML Kit's own.
 * A region is cropped and scaled with expo-image-manipulator and read by itself, its file deleted
 * after the reading whatever it ends in; ML Kit has no list of allowed characters, so only its
 * lines with a digit are kept.
 */
export const textRecognizer: TextRecognizer = {
  recognize(location: string, options: RecognizeOptions = {}): Promise<RecognizedLine[]> {
    return readLines(location, options.script);
  },
  async recognizeRegion(location: string, region: LineFrame, options: RegionOptions = {}): Promise<RecognizedLine[]> {
    const cut = await cutRegion(location, region, options.angle);
    if (!cut) return [];
    try {
      const lines = await readLines(cut.uri, options.script);
      return lines
        .filter((line) => /\d/.test(line.text))
        .map((line) => (line.frame ? { ...line, frame: intoPhoto(line.frame, cut.crop, cut.scale) } : line));
    } finally {
      // The cut-out is a file of the app's cache, made for this one reading.
      discardPhoto(cut.uri);
    }
  },
  // ML Kit loads its model with the first reading; there is nothing to start ahead.
  prepare(): void {},
};
