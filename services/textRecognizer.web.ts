import { createWorker, OEM, PSM, type Worker } from 'tesseract.js';

import { LEVELLED_PASS, MENU_PASS, PHOTO_PASSES, zoomArea, type PhotoPass } from './photoScale';
import { findTextArea } from './findText.web';
import { intoPhoto, LEAN_TOLERATED, leanOf, PRICE_CHARACTERS, TAG_LEAN_TOLERATED } from './focusedRegion';
import { loadPhoto, preparePhoto } from './preparePhoto.web';
import { prepareRegion, type RegionPicture } from './prepareRegion.web';
import type { LineFrame, RecognizedLine, RecognizeOptions, RegionOptions, TextRecognizer } from './textRecognizer.types';
import { textReaderFiles } from './textReaderFiles.web';

/** Worker, core and language data, once downloaded, take about a second; a start that hangs must end. */
export const WORKER_START_TIMEOUT_MS = 30000;

/**
 * Scattered text finds a big price beside small print; one block of text keeps a menu's lines
 * whole (measured on the photo set: 71 % of menu amounts read, against 53 % with page layout
 * analysis).
 */
const PAGE_MODES = { sparse: PSM.SPARSE_TEXT, page: PSM.SINGLE_BLOCK } as const;

interface Engine {
  worker: Promise<Worker>;
  /** Readings of one worker run one after another, so that each gets its own page mode. */
  queue: Promise<unknown>;
}

const engines = new Map<string, Engine>();

/**
 * Starts tesseract.js for `language` with every file served by the app itself (public/tesseract/,
 * copied at install), downloaded on first need and then kept for offline use (textReaderFiles). A
 * missing file answered with index.html would leave createWorker unsettled, hence the time limit.
 */
async function startWorker(language: string): Promise<Worker> {
  const paths = await textReaderFiles(language);
  const creating = createWorker(language, OEM.LSTM_ONLY, {
    ...paths,
    gzip: true,
    // Failed jobs reject their own promise; without a handler the worker would also throw.
    errorHandler: () => undefined,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error('Text recogniser did not start in time'));
      // Should it start after all, nobody will use it.
      creating.then((late) => late.terminate(), () => undefined);
    }, WORKER_START_TIMEOUT_MS);
  });
  return Promise.race([creating, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Sauvola's local thresholding unless told (tesseract's "2"), instead of the default global one:
 * with a global threshold a coloured tag (dark text on yellow on grey) comes out as one dark block
 * and reads as nothing, and shadows across a photo swallow digits. Leptonica's Otsu per tile ("1")
 * reads a sticker framed by a thin line, which Sauvola's leaves unread.
 */
const THRESHOLDS = { local: '2', tiled: '1' } as const;

/**
 * Worker number `slot` of `language`, started at its first reading and kept; a failed start is
 * tried again. The passes of a price tag each have a worker of their own, so that they run side
 * by side.
 */
function engine(language: string, slot: number): Engine {
  const key = `${language}#${slot}`;
  const known = engines.get(key);
  if (known) return known;
  const started: Engine = { worker: startWorker(language), queue: Promise.resolve() };
  started.worker.catch(() => engines.delete(key));
  engines.set(key, started);
  return started;
}

/**
 * Reads `picture` on worker `slot` of `language` with `parameters` (set before each reading, as
 * readings of other kinds share the worker), its lines' boxes moved into the photo by `toPhoto`.
 */
async function readOn(
  language: string,
  slot: number,
  picture: Blob,
  parameters: Record<string, string>,
  toPhoto: (frame: LineFrame) => LineFrame,
): Promise<RecognizedLine[]> {
  const current = engine(language, slot);
  const worker = await current.worker;
  const reading = current.queue.then(async () => {
    await worker.setParameters(parameters);
    return worker.recognize(picture, {}, { text: true, blocks: true });
  });
  current.queue = reading.catch(() => undefined);
  const { data } = await reading;
  const lines = (data.blocks ?? []).flatMap((block) => block.paragraphs.flatMap((paragraph) => paragraph.lines));
  return lines.flatMap(({ text, bbox, baseline }): RecognizedLine[] => {
    if (text.trim() === '') return [];
    const frame = toPhoto({ left: bbox.x0, top: bbox.y0, width: bbox.x1 - bbox.x0, height: bbox.y1 - bbox.y0 });
    const angle = baseline ? leanOf(baseline.x0, baseline.y0, baseline.x1, baseline.y1) : undefined;
    return [{ text: text.trim(), frame, pass: slot, ...(angle === undefined ? {} : { angle }) }];
  });
}

async function readPass(image: HTMLImageElement, pass: PhotoPass, slot: number, options: RecognizeOptions, area?: LineFrame): Promise<RecognizedLine[]> {
  const layout = options.layout ?? 'sparse';
  // A menu's block mode finds level lines only; a tag's sparse mode reads a slight lean by itself.
  const leanTolerated = layout === 'page' ? LEAN_TOLERATED : TAG_LEAN_TOLERATED;
  const { picture, toPhoto } = preparePhoto(image, pass, options.grey === 'contrast', leanTolerated, area);
  const parameters = {
    tessedit_pageseg_mode: PAGE_MODES[layout],
    tessedit_char_whitelist: '',
    thresholding_method: THRESHOLDS[options.threshold ?? 'local'],
  };
  return readOn(options.language ?? 'eng', slot, picture, parameters, toPhoto);
}

/** A region's picture read as a price (one line unless told); `pass` tells the polarities apart. */
async function readRegionPicture({ picture, crop, scale }: RegionPicture, slot: number, options: RegionOptions): Promise<RecognizedLine[]> {
  const parameters = {
    tessedit_pageseg_mode: options.layout === 'sparse' ? PSM.SPARSE_TEXT : PSM.SINGLE_LINE,
    tessedit_char_whitelist: PRICE_CHARACTERS,
    thresholding_method: THRESHOLDS.local,
  };
  const language = options.language ?? 'eng';
  return readOn(language, slot, picture, parameters, (frame) => intoPhoto(frame, crop, scale));
}

/**
 * The passes of a reading with `options`: a menu's one, or a tag's; a tag read again in another
 * grey or with another threshold (for print that the first reading's pictures lost) is read
 * without the levelled pass, which saw the photo in the first reading, and costs a fourth of its
 * time.
 */
function passesFor(options: RecognizeOptions): readonly PhotoPass[] {
  if (options.layout === 'page') return [MENU_PASS];
  return options.grey === 'contrast' || options.threshold === 'tiled' ? PHOTO_PASSES : [...PHOTO_PASSES, LEVELLED_PASS];
}

/** The photo last opened, kept for the focused readings that follow its first reading. */
let lastPhoto: { location: string; image: Promise<HTMLImageElement> } | undefined;

function openPhoto(location: string): Promise<HTMLImageElement> {
  if (lastPhoto?.location !== location) lastPhoto = { location, image: loadPhoto(location) };
  const { image } = lastPhoto;
  image.catch(() => {
    if (lastPhoto?.image === image) lastPhoto = undefined;
  });
  return image;
}

/**
 * `area` of `image` (all of it unless told) read in every pass of `passes` side by side, until
 * `settled` says the readings so far have decided.
 */
function readPasses(image: HTMLImageElement, passes: readonly PhotoPass[], options: RecognizeOptions, area?: LineFrame): Promise<RecognizedLine[]> {
  // Each pass's picture is drawn on this thread before its worker starts: the smallest first,
  // so that the quick passes, which often settle a tag alone, do not wait for the large one.
  // The levelled pass comes last: it is not waited for, and levelling costs this thread time.
  const bySize = passes.map((pass, slot) => ({ pass, slot })).sort((a, b) => Number(a.pass.level ?? false) - Number(b.pass.level ?? false) || a.pass.maxSide - b.pass.maxSide);
  const readings: Promise<RecognizedLine[]>[] = [];
  for (const { pass, slot } of bySize) readings[slot] = readPass(image, pass, slot, options, area);
  const { settled } = options;
  if (!settled) return Promise.all(readings).then((read) => read.flat());
  return new Promise((resolve, reject) => {
    const lines: RecognizedLine[] = [];
    let pending = readings.length;
    // The levelled pass votes where it has read by then, but the others' vote is not held up for
    // it: it is there for photos they disagree on, and a tag they settle needs no more.
    let waitedFor = passes.filter((pass) => !pass.level).length;
    for (const [slot, reading] of readings.entries()) {
      reading.then((read) => {
        lines.push(...read);
        pending -= 1;
        if (!passes[slot]?.level) waitedFor -= 1;
        // A pass still running finishes on its worker; its lines are not waited for.
        if (pending === 0 || settled(lines, waitedFor)) resolve(lines);
      }, reject);
    }
  });
}

/**
 * tesseract.js in the browser, with the trained data of `language`: a price tag (sparse layout)
 * is read in every pass of PHOTO_PASSES side by side, a menu (page layout) once, in MENU_PASS;
 * a tag's print that came out small in a large photo is read again round it (`focus`); the
 * non-blank lines, trimmed, with their boxes in the photo's own pixels and their pass.
 */
export const textRecognizer: TextRecognizer = {
  async recognize(location: string, options: RecognizeOptions = {}): Promise<RecognizedLine[]> {
    const passes = passesFor(options);
    const image = await openPhoto(location);
    const lines = await readPasses(image, passes, options);
    const { focus } = options;
    if (options.layout === 'page' || !focus) return lines;
    const print = focus(lines);
    // The print that matters came out small: the area round it, read as a photo of its own, sees
    // it at the photo's full resolution. No such print at all in a phone's full-size photo: the
    // passes may have shrunk a small tag to nothing, so the block of print that a map of the photo
    // finds is read that way. Either is kept where it finds such print.
    const area = print ? zoomArea(print, image.naturalWidth, image.naturalHeight) : findTextArea(image);
    if (!area) return lines;
    const zoomed = await readPasses(image, passes, options, area);
    return focus(zoomed) ? zoomed : lines;
  },
  async recognizeRegion(location: string, region: LineFrame, options: RegionOptions = {}): Promise<RecognizedLine[]> {
    const pictures = prepareRegion(await openPhoto(location), region, options.angle);
    // Each picture (polarity, scale) on a worker of its own, side by side.
    const readings = pictures.map((picture, slot) => readRegionPicture(picture, slot, options));
    return (await Promise.all(readings)).flat();
  },
  prepare(options: RecognizeOptions = {}): void {
    const passes = passesFor(options).length;
    for (let slot = 0; slot < passes; slot += 1) engine(options.language ?? 'eng', slot).worker.catch(() => undefined);
  },
};
