// Declares the recogniser wrapper; Metro picks textRecognizer.web.ts in the browser and
// textRecognizer.native.ts on phones (and in Jest).

/** Options handed on to the engine; phones read `script`, the browser reads Latin text only. */
export interface RecognizeOptions {
  script?: 'Latin' | 'Chinese' | 'Devanagari' | 'Japanese' | 'Korean';
}

export interface TextRecognizer {
  /**
   * The text in the picture as pieces (lines) in reading order. `location` is a camera file
   * path or data URI, or a photo picker URI. Rejects when the picture cannot be read.
   */
  recognize(location: string, options?: RecognizeOptions): Promise<string[]>;
}

export declare const textRecognizer: TextRecognizer;
