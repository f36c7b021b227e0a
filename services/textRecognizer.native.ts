import TextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

import type { LineFrame, RecognizedLine, RecognizeOptions, TextRecognizer } from './textRecognizer';

const SCRIPTS = {
  Latin: TextRecognitionScript.LATIN,
  Chinese: TextRecognitionScript.CHINESE,
  Devanagari: TextRecognitionScript.DEVANAGARI,
  Japanese: TextRecognitionScript.JAPANESE,
  Korean: TextRecognitionScript.KOREAN,
} as const;

function lineFrame(frame: LineFrame | undefined): LineFrame | undefined {
  return frame ? { left: frame.left, top: frame.top, width: frame.width, height: frame.height } : undefined;
}

/** ML Kit on the device: its lines, block by block, each with its frame. Layout is ML Kit's own. */
export const textRecognizer: TextRecognizer = {
  async recognize(location: string, options: RecognizeOptions = {}): Promise<RecognizedLine[]> {
    const result = await TextRecognition.recognize(location, SCRIPTS[options.script ?? 'Latin']);
    return result.blocks.flatMap((block) =>
      block.lines.map((line) => {
        const frame = lineFrame(line.frame);
        return frame ? { text: line.text, frame } : { text: line.text };
      }),
    );
  },
};
