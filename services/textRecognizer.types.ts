// The recogniser wrapper's one interface. Metro picks textRecognizer.web.ts in the browser and
// textRecognizer.native.ts on phones (and in Jest); `tsc` checks the phones' twin against it and
// the web typecheck (tsconfig.web.json) the browser's.

/** Writing systems ML Kit has a model for. */
export type RecognizerScript = 'Latin' | 'Chinese' | 'Devanagari' | 'Japanese' | 'Korean';

export interface RecognizeOptions {
  /** Phones: the ML Kit model to read with (Latin unless told). */
  script?: RecognizerScript;
  /** Browser: the trained data to read with, a tesseract code such as "deu" ("eng" unless told). */
  language?: string;
  /**
   * "sparse": scattered text of any size, as on a price tag (the default); "page": lines of
   * running text, as on a menu. In the browser either is turned level first where its lines lean
   * by more than a few degrees (a tag's by more than 5°); ML Kit reads leaning lines itself.
   */
  layout?: 'sparse' | 'page';
  /**
   * Where a photo is read in several passes: asked after each pass with the lines so far and the
   * number of passes still running; true ends the reading there, with those lines.
   */
  settled?: (lines: readonly RecognizedLine[], pending: number) => boolean;
  /**
   * Where the text that matters lies among the lines read (the price, say). Browser: where that
   * print came out small in the passes' pictures of a large photo, the area round it is read
   * again from the photo's full resolution, and its lines are answered instead (see zoomArea).
   * Phones: ML Kit reads the photo at its own size; ignored.
   */
  focus?: (lines: readonly RecognizedLine[]) => LineFrame | undefined;
  /**
   * Browser: "contrast" reads the grey picture of the colour channel that gives the photo the
   * most contrast instead of luminance (white on a yellow sticker is near-equal in luminance).
   * Phones: ML Kit reads colour itself; ignored.
   */
  grey?: 'luminance' | 'contrast';
  /**
   * Browser: how print is told from its ground: "local" (Sauvola's, the default) or "tiled"
   * (Leptonica's Otsu per tile), which reads a sticker framed by a thin line that the local
   * one leaves unread. Phones: ML Kit's own; ignored.
   */
  threshold?: 'local' | 'tiled';
}

/** Where a line lies in the picture, in the picture's pixels. */
export interface LineFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One line of recognised text; `frame` is missing where the engine gives none. */
export interface RecognizedLine {
  text: string;
  frame?: LineFrame;
  /** Which reading of the photo the line is from, where the engine reads a photo more than once. */
  pass?: number;
  /** How far the line's baseline leans, in degrees, clockwise positive, where the engine tells. */
  angle?: number;
}

/** A second, focused reading of one region of a photo (see `recognizeRegion`). */
export interface RegionOptions {
  /** Phones: the ML Kit model to read with (Latin unless told). */
  script?: RecognizerScript;
  /** Browser: the trained data to read with ("eng" unless told). */
  language?: string;
  /** How far the text in the region leans (a line's `angle`); straightened before reading. */
  angle?: number;
  /**
   * Browser: "line" reads the region as one line (the default); "sparse" finds its lines first,
   * for a region that also holds pieces of other lines. Phones: ML Kit finds lines itself; ignored.
   */
  layout?: 'line' | 'sparse';
}

export interface TextRecognizer {
  /**
   * The lines of text in the picture, in reading order. `location` is a camera file path or
   * data URI, or a photo picker URI. Rejects when the picture cannot be read.
   */
  recognize(location: string, options?: RecognizeOptions): Promise<RecognizedLine[]>;
  /**
   * Gets ready to read with `options` (the browser starts its workers and fetches their trained
   * data), so that the first reading does not wait for it. Never fails; a failed start is tried
   * again by the next reading.
   */
  prepare(options?: RecognizeOptions): void;
  /**
   * Reads `region` of the picture at `location` (in the picture's pixels) again by itself, as one
   * line of a price: cropped, enlarged, its text made dark on light and read with only digits,
   * separators and currency signs (in the browser, in both polarities on coloured ground, and
   * where it differs clearly at a second, smaller scale: one line each, told apart by `pass`);
   * text leaning more than a few degrees is straightened first. Frames are in the picture's own
   * pixels. Rejects when the picture cannot be read.
   */
  recognizeRegion(location: string, region: LineFrame, options?: RegionOptions): Promise<RecognizedLine[]>;
}

/** Both twins export what this file declares. */
export interface TextRecognizerModule {
  textRecognizer: TextRecognizer;
}
type Twin<T extends TextRecognizerModule> = T;
export type TextRecognizerTwin = Twin<typeof import('./textRecognizer')>;
