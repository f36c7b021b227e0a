import TextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

import type { LineFrame, RecognizedLine, RecognizeOptions, TextRecognizer } from './textRecognizer.types';

function lineFrame(frame: LineFrame | undefined): LineFrame | undefined {
  return frame ? { left: frame.left, top: frame.top, width: frame.width, height: frame.height } : undefined;
}

/** ML Kit on the device: its lines, block by block, each with its frame. Layout is ML Kit's own. */
export const textRecognizer: TextRecognizer = {
  async recognize(location: string, options: RecognizeOptions = {}): Promise<RecognizedLine[]> {
    // The library's script names are exactly ours ("Latin", "Chinese", ...).
    const result = await TextRecognition.recognize(location, (options.script ?? 'Latin') as TextRecognitionScript);
    return result.blocks.flatMap((block) =>
      block.lines.map((line) => {
        const frame = lineFrame(line.frame);
        return frame ? { text: line.text, frame } : { text: line.text };
      }),
    );
  },
  // ML Kit loads its model with the first reading; there is nothing to start ahead.
  prepare(): void {},
};
