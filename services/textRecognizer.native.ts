import TextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

import type { RecognizeOptions, TextRecognizer } from './textRecognizer';

/** ML Kit on the device: the texts of its lines, block by block, as the pieces. */
export const textRecognizer: TextRecognizer = {
  async recognize(location: string, options: RecognizeOptions = {}): Promise<string[]> {
    const script = (options.script ?? 'Latin') as TextRecognitionScript;
    const result = await TextRecognition.recognize(location, script);
    return result.blocks.flatMap((block) => block.lines.map((line) => line.text));
  },
};
