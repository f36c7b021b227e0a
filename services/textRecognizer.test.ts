/*
 * Checks the phone and the browser recogniser against scripted engines: what picture and settings
 * each hands to its engine, and how the answer becomes lines with frames in the photo's pixels.
 * The phone tests start afresh, with the photo files and the ML Kit mock reset before each focused
 * reading. The browser tests do not: the recogniser keeps its workers between readings, and the
 * call counts of createWorker and recognize add up through the long first test. Adding, removing
 * or moving a reading there shifts the expected totals and the slices of last calls after it.
 */
import TextRecognition, { type TextRecognitionResult } from '@react-native-ml-kit/text-recognition';
import { createWorker } from 'tesseract.js';

import { photoFilesDouble, resetPhotoFiles } from '../components/scannerTestDoubles';
import { textRecognizer as phoneRecognizer } from './textRecognizer.native';
import { textRecognizer as browserRecognizer, WORKER_START_TIMEOUT_MS } from './textRecognizer.web';

jest.mock('@react-native-ml-kit/text-recognition', () => ({ __esModule: true, default: { recognize: jest.fn() } }));
// This replaces the whole library, so the page modes expected below ('11', '6' and '7') are the
// ones given here for sparse text, a single block and a single line.
jest.mock('tesseract.js', () => ({ createWorker: jest.fn(), OEM: { LSTM_ONLY: 1 }, PSM: { SPARSE_TEXT: '11', SINGLE_BLOCK: '6', SINGLE_LINE: '7' } }));
// Both cuts share one crop and scale, so a test can work out by hand where a line's box lands in
// the photo; the names tell the two polarities apart.
jest.mock('./prepareRegion.web', () => ({
  prepareRegion: jest.fn((image: string) => [
    { picture: `${image} cut`, crop: { left: 100, top: 200, width: 60, height: 30 }, scale: 2 },
    { picture: `${image} cut, inverted`, crop: { left: 100, top: 200, width: 60, height: 30 }, scale: 2 },
  ]),
}));
// Where the reader's files come from, and their download, is textReaderFiles.web's own test.
jest.mock('./textReaderFiles.web', () => ({
  textReaderFiles: jest.fn(async () => ({
    workerPath: 'http://127.0.0.1:8080/tesseract/worker.min.js',
    corePath: 'http://127.0.0.1:8080/tesseract/core/tesseract-core-simd-lstm.wasm.js',
    langPath: 'http://127.0.0.1:8080/tesseract/lang',
  })),
}));
// Each prepared picture is a string naming its photo, its size and whether it was levelled, so the
// arguments of recognize show which passes ran and in what order.
jest.mock('./preparePhoto.web', () => ({
  loadPhoto: jest.fn(async (location: string) => location),
  preparePhoto: jest.fn((image: string, pass: { minSide: number; level?: boolean }) => ({
    picture: `${image} at ${pass.minSide}${pass.level ? ' levelled' : ''}`,
    // Acts as if the prepared picture were twice the photo's size: a box from (5, 6) to (105, 46)
    // comes back at left 2.5, top 3, 50 wide and 20 high.
    toPhoto: (box: { left: number; top: number; width: number; height: number }) => ({ left: box.left / 2, top: box.top / 2, width: box.width / 2, height: box.height / 2 }),
  })),
}));

const frame = { left: 10, top: 20, width: 100, height: 30 };
/**
 * No corner points here, so readLines leaves the angle out and the expected lines hold text and
 * frame alone.
 */
const line = (text: string) => ({ text, frame, elements: [], recognizedLanguages: [] });

describe('on phones (ML Kit)', () => {
  it('answers the lines of every block in order with their frames, Latin script unless told', async () => {
    jest.mocked(TextRecognition.recognize).mockResolvedValue({
      text: 'Price: 1 299,90\nRUB',
      blocks: [
        { text: 'Price:\n1 299,90', lines: [line('Price:'), line('1 299,90')], recognizedLanguages: [] },
        { text: 'RUB', lines: [line('RUB')], recognizedLanguages: [] },
      ],
    });
    await expect(phoneRecognizer.recognize('file:///photo.jpg')).resolves.toEqual(
      ['Price:', '1 299,90', 'RUB'].map((text) => ({ text, frame })),
    );
    expect(TextRecognition.recognize).toHaveBeenCalledWith('file:///photo.jpg', 'Latin');
    await phoneRecognizer.recognize('file:///menu.jpg', { script: 'Korean' });
    expect(TextRecognition.recognize).toHaveBeenLastCalledWith('file:///menu.jpg', 'Korean');
  });
});

describe('on phones, a focused reading of a region', () => {
  const SHOT = `${photoFilesDouble.cache}Camera/shot.jpg`;
  // The cut-outs still on disk, told by their folder; an empty list means that every one made was
  // deleted.
  const cutOuts = () => [...photoFilesDouble.files.keys()].filter((uri) => uri.includes('/ImageManipulator/'));

  // Built from the shape the library declares (index.ts of @react-native-ml-kit/text-recognition
  // 2.0.0), not recorded on a device: ML Kit's answer for the cut-out of a sale sticker's price,
  // "5,99" with the sticker's edge and a stray mark read as lines of their own, in the cut-out's pixels.
  const stickerCrop: TextRecognitionResult = {
    text: '5,99\nSALE\n|',
    blocks: [
      {
        text: '5,99',
        frame: { left: 14, top: 10, width: 152, height: 84 },
        cornerPoints: [{ x: 14, y: 10 }, { x: 166, y: 10 }, { x: 166, y: 94 }, { x: 14, y: 94 }],
        lines: [
          {
            text: '5,99',
            frame: { left: 14, top: 10, width: 152, height: 84 },
            cornerPoints: [{ x: 14, y: 10 }, { x: 166, y: 10 }, { x: 166, y: 94 }, { x: 14, y: 94 }],
            elements: [{ text: '5,99', frame: { left: 14, top: 10, width: 152, height: 84 } }],
            recognizedLanguages: [{ languageCode: 'und' }],
          },
        ],
        recognizedLanguages: [{ languageCode: 'und' }],
      },
      {
        text: 'SALE\n|',
        lines: [
          { text: 'SALE', elements: [{ text: 'SALE' }], recognizedLanguages: [{ languageCode: 'en' }] },
          { text: '|', frame: { left: 0, top: 0, width: 3, height: 110 }, elements: [], recognizedLanguages: [] },
        ],
        recognizedLanguages: [],
      },
    ],
  };

  beforeEach(() => {
    resetPhotoFiles();
    photoFilesDouble.files.set(SHOT, { width: 1200, height: 1600 });
    // Clears the recorded calls as well as the answer, so the first call a test looks up is its
    // own and not one of an earlier test.
    jest.mocked(TextRecognition.recognize).mockReset();
  });

  it('crops the region with a margin, enlarges it and answers its lines with a digit in the photo\'s pixels', async () => {
    jest.mocked(TextRecognition.recognize).mockResolvedValue(stickerCrop);
    // A line 20 pixels tall at (400, 300) is enlarged four times (the most), with 7 pixels of margin.
    const lines = await phoneRecognizer.recognizeRegion(SHOT, { left: 400, top: 300, width: 80, height: 20 });
    // The margin of 7 goes on every side: 400 - 7 = 393, 300 - 7 = 293, 80 + 14 = 94 and 20 + 14 =
    // 34. Four times that gives the 376 by 136 of the resize.
    expect(photoFilesDouble.cropped).toEqual([{ from: SHOT, originX: 393, originY: 293, width: 94, height: 34 }]);
    expect(photoFilesDouble.resized).toEqual([{ from: SHOT, width: 376, height: 136 }]);
    expect(TextRecognition.recognize).toHaveBeenCalledWith(expect.stringMatching(/ImageManipulator\/\d+\.png$/), 'Latin');
    // Back in the photo, the box at (14, 10) lies at 393 + 14 / 4 = 396.5 and 293 + 10 / 4 =
    // 295.5, its size 152 / 4 = 38 by 84 / 4 = 21. The angle is 0 because the first two corners
    // share y = 10. "SALE" and "|" hold no digit and are dropped.
    expect(lines).toEqual([{ text: '5,99', frame: { left: 396.5, top: 295.5, width: 38, height: 21 }, angle: 0 }]);
  });

  it.each<[string, () => void, RegExp | undefined]>([
    ['a reading with lines', () => jest.mocked(TextRecognition.recognize).mockResolvedValue(stickerCrop), undefined],
    ['a reading of nothing', () => jest.mocked(TextRecognition.recognize).mockResolvedValue({ text: '', blocks: [] }), undefined],
    ['a failed reading', () => jest.mocked(TextRecognition.recognize).mockRejectedValue(new Error('Image not readable')), /not readable/],
  ])('after %s the cut-out\'s file is deleted, every native picture released, the photo kept', async (_, answer, failure) => {
    // The rows carry functions rather than ready answers, since an answer given while the table is
    // built would be wiped by the reset in beforeEach.
    answer();
    const reading = phoneRecognizer.recognizeRegion(SHOT, { left: 400, top: 300, width: 80, height: 20 }, { angle: 8 });
    if (failure) await expect(reading).rejects.toThrow(failure);
    else await reading;
    const read = jest.mocked(TextRecognition.recognize).mock.calls[0]?.[0];
    expect(read).toMatch(/^file:\/\/\/data\/app\/cache\/ImageManipulator\//);
    // Exactly one deletion, and of the very file that was read: the photo itself must not be in
    // this list, whichever way the reading ended.
    expect(photoFilesDouble.deleted).toEqual([read]);
    expect(cutOuts()).toEqual([]);
    expect(photoFilesDouble.unreleased.size).toBe(0);
    expect(photoFilesDouble.files.has(SHOT)).toBe(true);
  });

  it('tells a line\'s lean from its corner points, and straightens a leaning region before reading it', async () => {
    // The top edge runs from (0, 0) to (100, 17.6), and the arctangent of 0.176 is about 10
    // degrees; the other two corners play no part in the angle.
    const corners = [{ x: 0, y: 0 }, { x: 100, y: 17.6 }, { x: 96, y: 40 }, { x: -4, y: 22 }] as const;
    jest.mocked(TextRecognition.recognize).mockResolvedValue({
      text: '2,49',
      blocks: [{ text: '2,49', lines: [{ text: '2,49', frame, cornerPoints: corners, elements: [], recognizedLanguages: [] }], recognizedLanguages: [] }],
    });
    const [read] = await phoneRecognizer.recognize('file:///tilted.jpg');
    expect(read?.angle).toBeCloseTo(10, 0);

    await phoneRecognizer.recognizeRegion(SHOT, frame, { angle: read?.angle ?? 0 });
    expect(photoFilesDouble.rotated).toHaveLength(1);
    // The turn undoes the lean, so a clockwise 10 becomes about -10. A precision of 0 digits
    // accepts anything less than half a degree off.
    expect(photoFilesDouble.rotated[0]).toBeCloseTo(-10, 0);
    // A level line is not turned.
    await phoneRecognizer.recognizeRegion(SHOT, frame, { angle: 1.5 });
    // The count is still one: for 1.5 degrees straightening() gives 0, and cutRegion then skips
    // rotate altogether.
    expect(photoFilesDouble.rotated).toHaveLength(1);
  });

  it('a region outside the photo is not read, and leaves no file', async () => {
    // The photo is 1200 wide and the region starts at 1300, so less than 2 pixels of it remain
    // after clipping and cutRegion gives up before it saves a file.
    await expect(phoneRecognizer.recognizeRegion(SHOT, { left: 1300, top: 10, width: 50, height: 20 })).resolves.toEqual([]);
    expect(TextRecognition.recognize).not.toHaveBeenCalled();
    expect(cutOuts()).toEqual([]);
    expect(photoFilesDouble.unreleased.size).toBe(0);
  });

  it('a photo that cannot be decoded fails the reading and leaves no file', async () => {
    // The failure comes from the first renderAsync, after its native context was already noted for
    // release, so the finally block still has something to free.
    photoFilesDouble.failRendering = true;
    await expect(phoneRecognizer.recognizeRegion(SHOT, frame)).rejects.toThrow('Cannot decode');
    expect(TextRecognition.recognize).not.toHaveBeenCalled();
    expect(cutOuts()).toEqual([]);
    expect(photoFilesDouble.unreleased.size).toBe(0);
  });
});

describe('in the browser (tesseract.js)', () => {
  // One set of functions serves every worker the tests hand out, so calls made on different
  // workers land in a single list in the order they were made.
  const recognize = jest.fn();
  const terminate = jest.fn();
  const setParameters = jest.fn(async () => ({}));

  beforeAll(() => {
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:8080' }, configurable: true });
  });

  beforeEach(() => {
    // The start of a worker is limited by a timer; with fake timers the test can run through the
    // whole limit without waiting.
    jest.useFakeTimers();
    const bbox = { x0: 5, y0: 6, x1: 105, y1: 46 };
    // The middle line is only white space and must vanish from the answer, and the last one must
    // come back trimmed to "RUB".
    const page = { lines: [{ text: '12,50\n', bbox }, { text: '  \n', bbox }, { text: ' RUB \n', bbox }] };
    recognize.mockResolvedValue({ data: { text: '12,50\n\n RUB \n', blocks: [{ paragraphs: [page] }] } });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('a start that never ends fails the reading in time, and the next reading starts again', async () => {
    // Holds for one call only, so just the first start hangs; the promise never settles, which
    // leaves the timeout as the only way out.
    jest.mocked(createWorker).mockReturnValueOnce(new Promise(() => undefined));
    const hanging = browserRecognizer.recognize('data:image/png;base64,AAAA', { layout: 'page' });
    // The expectation is attached before the clock moves, so the rejection finds a handler when it
    // comes; attached after the advance, it would surface as an unhandled rejection.
    const failed = expect(hanging).rejects.toThrow('did not start');
    await jest.advanceTimersByTimeAsync(WORKER_START_TIMEOUT_MS);
    await failed;

    jest.mocked(createWorker).mockResolvedValue({ recognize, terminate, setParameters } as never);
    // A menu is read once; frames in the photo's pixels (the prepared picture was twice as big).
    const frame = { left: 2.5, top: 3, width: 50, height: 20 };
    await expect(browserRecognizer.recognize('blob:menu', { layout: 'page' })).resolves.toEqual([
      { text: '12,50', frame, pass: 0 },
      { text: 'RUB', frame, pass: 0 },
    ]);
    expect(recognize).toHaveBeenLastCalledWith('blob:menu at 1200', {}, { text: true, blocks: true });
    expect(setParameters).toHaveBeenLastCalledWith({ tessedit_pageseg_mode: '6', tessedit_char_whitelist: '', thresholding_method: '2' });
    // One worker for every later reading, its files from the app's own origin.
    expect(createWorker).toHaveBeenCalledTimes(2);
    // Index 1 is the second start, as the hanging one took index 0.
    expect(jest.mocked(createWorker).mock.calls[1]?.[2]).toMatchObject({
      workerPath: 'http://127.0.0.1:8080/tesseract/worker.min.js',
      corePath: 'http://127.0.0.1:8080/tesseract/core/tesseract-core-simd-lstm.wasm.js',
      langPath: 'http://127.0.0.1:8080/tesseract/lang',
      gzip: true,
    });

    // A price tag is read in every pass, the levelled one too, each on a worker of its own, in sparse-text mode.
    const lines = await browserRecognizer.recognize('blob:tag');
    // Four passes of two lines each, answered in the order of the passes even though they are read
    // side by side.
    expect(lines.map((line) => line.pass)).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
    // Sorted because this reading also starts further workers, so the order in which the pictures
    // reach recognize is not part of the promise here.
    expect(recognize.mock.calls.slice(-4).map(([picture]) => picture).sort()).toEqual(['blob:tag at 1000', 'blob:tag at 1000 levelled', 'blob:tag at 1400', 'blob:tag at 800']);
    // With the workers up, the small pictures are drawn and read first: they often settle a tag alone.
    await browserRecognizer.recognize('blob:again');
    expect(recognize.mock.calls.slice(-4).map(([picture]) => picture)).toEqual(['blob:again at 800', 'blob:again at 1000', 'blob:again at 1400', 'blob:again at 1000 levelled']);
    expect(setParameters).toHaveBeenLastCalledWith({ tessedit_pageseg_mode: '11', tessedit_char_whitelist: '', thresholding_method: '2' });
    // The hanging start plus the four workers now in use, one for each pass; the second tag needed
    // no new one.
    expect(createWorker).toHaveBeenCalledTimes(5);
    // Told so, with Leptonica's tiled Otsu threshold instead of Sauvola's, in the three passes
    // alone: the levelled one saw the photo in its first reading.
    await browserRecognizer.recognize('blob:framed', { threshold: 'tiled' });
    expect(setParameters).toHaveBeenLastCalledWith({ tessedit_pageseg_mode: '11', tessedit_char_whitelist: '', thresholding_method: '1' });
    expect(recognize.mock.calls.slice(-3).map(([picture]) => picture)).toEqual(['blob:framed at 800', 'blob:framed at 1000', 'blob:framed at 1400']);
    await browserRecognizer.recognize('blob:coloured', { grey: 'contrast' });
    // The slice reaches one call too far on purpose: the last picture of the framed reading in
    // front shows that the contrast reading made three passes and had no levelled one.
    expect(recognize.mock.calls.slice(-4).map(([picture]) => picture)).toEqual(['blob:framed at 1400', 'blob:coloured at 800', 'blob:coloured at 1000', 'blob:coloured at 1400']);

    // A menu language's data is fetched by a worker of its own, when made ready or on its first
    // reading, and only once.
    browserRecognizer.prepare({ language: 'deu', layout: 'page' });
    // Once its files are there.
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.mocked(createWorker).mock.lastCall?.[0]).toBe('deu');
    // One reading of the menu, four each for "tag" and "again", and three each for "framed" and
    // "coloured" make 15, so prepare() started a worker but read nothing.
    expect(recognize).toHaveBeenCalledTimes(15);
    await browserRecognizer.recognize('blob:menu', { language: 'deu', layout: 'page' });
    await browserRecognizer.recognize('blob:menu', { language: 'deu', layout: 'page' });
    // Two readings in German follow the preparation, yet "deu" appears once: both use the worker
    // that prepare() started.
    expect(jest.mocked(createWorker).mock.calls.map(([language]) => language)).toEqual(['eng', 'eng', 'eng', 'eng', 'eng', 'deu']);
  });

  it('reads a region in both polarities as one line of price characters, frames in the photo\'s pixels', async () => {
    jest.mocked(createWorker).mockResolvedValue({ recognize, terminate, setParameters } as never);
    // The answer depends on the picture, with the comma seen only in the inverted cut, so the two
    // lines below show that both polarities are kept and which pass each came from.
    recognize.mockImplementation(async (picture: string) => ({
      data: { blocks: [{ paragraphs: [{ lines: [{ text: picture.endsWith('inverted') ? '5,99\n' : '599\n', bbox: { x0: 20, y0: 10, x1: 100, y1: 50 } }] }] }] },
    }));
    const lines = await browserRecognizer.recognizeRegion('blob:sticker', { left: 110, top: 210, width: 40, height: 20 });
    // The crop starts at (100, 200) and is enlarged twice: 100 + 20 / 2 = 110, 200 + 10 / 2 = 205,
    // with a size of 80 / 2 = 40 by 40 / 2 = 20.
    const frame = { left: 110, top: 205, width: 40, height: 20 };
    expect(lines).toEqual([{ text: '599', frame, pass: 0 }, { text: '5,99', frame, pass: 1 }]);
    expect(setParameters).toHaveBeenCalledWith({ tessedit_pageseg_mode: '7', tessedit_char_whitelist: expect.stringContaining('0123456789.,'), thresholding_method: '2' });
    // A region that holds pieces of other lines: its lines found first.
    await browserRecognizer.recognizeRegion('blob:sticker', { left: 110, top: 210, width: 40, height: 20 }, { layout: 'sparse' });
    expect(setParameters).toHaveBeenLastCalledWith({ tessedit_pageseg_mode: '11', tessedit_char_whitelist: expect.stringContaining('0123456789.,'), thresholding_method: '2' });
    // The next whole-photo reading allows every character again.
    await browserRecognizer.recognize('blob:next', { layout: 'page' });
    expect(setParameters).toHaveBeenLastCalledWith({ tessedit_pageseg_mode: '6', tessedit_char_whitelist: '', thresholding_method: '2' });
  });

  it('a tag stops waiting once the passes read so far have settled it, and fails with any pass', async () => {
    jest.mocked(createWorker).mockResolvedValue({ recognize, terminate, setParameters } as never);
    // Never settles, so a reading that waited for such a pass would hang, and the test would fail
    // by running out of time.
    const slow = new Promise(() => undefined);
    // Gives the picture's name back as the only line of text, so the lines of an answer tell which
    // passes went into it.
    const answer = (picture: string) => ({ data: { blocks: [{ paragraphs: [{ lines: [{ text: picture, bbox: { x0: 0, y0: 0, x1: 10, y1: 10 } }] }] }] } });
    // The levelled pass is not waited for once the others have settled the tag.
    recognize.mockImplementation(async (picture: string) => (picture.endsWith('levelled') ? slow : answer(picture)));
    // Pending must leave the levelled pass out: that one never ends here, so a count that included
    // it would never reach 0.
    const unlevelled = await browserRecognizer.recognize('blob:plain', { settled: (_lines, pending) => pending === 0 });
    expect(unlevelled.map((line) => line.text).sort()).toEqual(['blob:plain at 1000', 'blob:plain at 1400', 'blob:plain at 800']);

    recognize.mockImplementation(async (picture: string) => (picture.endsWith('at 1400') ? slow : answer(picture)));
    // True once two passes have given their one line each and only the slow 1400 pass is still
    // out.
    const settled = jest.fn((lines: readonly { pass?: number }[], pending: number) => lines.length === 2 && pending === 1);
    const lines = await browserRecognizer.recognize('blob:settled', { settled });
    expect(lines.map((line) => line.text).sort()).toEqual(['blob:settled at 1000', 'blob:settled at 800']);
    // Asked after each finished pass: the first time one line is too few, the second time the
    // answer is true and the reading ends without asking again.
    expect(settled).toHaveBeenCalledTimes(2);

    recognize.mockImplementation(async (picture: string) => {
      if (picture.endsWith('at 800')) throw new Error('unreadable');
      return slow;
    });
    // The other passes never end and settled never agrees, so the error has to come straight from
    // the failing pass, without waiting for the rest.
    await expect(browserRecognizer.recognize('blob:broken', { settled: () => false })).rejects.toThrow('unreadable');
  });
});
