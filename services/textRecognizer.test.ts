import TextRecognition from '@react-native-ml-kit/text-recognition';
import { createWorker } from 'tesseract.js';

import { textRecognizer as phoneRecognizer } from './textRecognizer.native';
import { textRecognizer as browserRecognizer, WORKER_START_TIMEOUT_MS } from './textRecognizer.web';

jest.mock('@react-native-ml-kit/text-recognition', () => ({ __esModule: true, default: { recognize: jest.fn() } }));
jest.mock('tesseract.js', () => ({ createWorker: jest.fn(), OEM: { LSTM_ONLY: 1 }, PSM: { SPARSE_TEXT: '11', SINGLE_BLOCK: '6' } }));
// Where the reader's files come from, and their download, is textReaderFiles.web's own test.
jest.mock('./textReaderFiles.web', () => ({
  textReaderFiles: jest.fn(async () => ({
    workerPath: 'http://127.0.0.1:8080/tesseract/worker.min.js',
    corePath: 'http://127.0.0.1:8080/tesseract/core/tesseract-core-simd-lstm.wasm.js',
    langPath: 'http://127.0.0.1:8080/tesseract/lang',
  })),
}));
jest.mock('./preparePhoto.web', () => ({
  loadPhoto: jest.fn(async (location: string) => location),
  preparePhoto: jest.fn((image: string, pass: { minSide: number }) => ({ picture: `${image} at ${pass.minSide}`, scale: 2 })),
}));

const frame = { left: 10, top: 20, width: 100, height: 30 };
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

describe('in the browser (tesseract.js)', () => {
  const recognize = jest.fn();
  const terminate = jest.fn();
  const setParameters = jest.fn(async () => ({}));

  beforeAll(() => {
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:8080' }, configurable: true });
  });

  beforeEach(() => {
    jest.useFakeTimers();
    const bbox = { x0: 5, y0: 6, x1: 105, y1: 46 };
    const page = { lines: [{ text: '12,50\n', bbox }, { text: '  \n', bbox }, { text: ' RUB \n', bbox }] };
    recognize.mockResolvedValue({ data: { text: '12,50\n\n RUB \n', blocks: [{ paragraphs: [page] }] } });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('a start that never ends fails the reading in time, and the next reading starts again', async () => {
    jest.mocked(createWorker).mockReturnValueOnce(new Promise(() => undefined));
    const hanging = browserRecognizer.recognize('data:image/png;base64,AAAA', { layout: 'page' });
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
    expect(setParameters).toHaveBeenLastCalledWith({ tessedit_pageseg_mode: '6' });
    // One worker for every later reading, its files from the app's own origin.
    expect(createWorker).toHaveBeenCalledTimes(2);
    expect(jest.mocked(createWorker).mock.calls[1]?.[2]).toMatchObject({
      workerPath: 'http://127.0.0.1:8080/tesseract/worker.min.js',
      corePath: 'http://127.0.0.1:8080/tesseract/core/tesseract-core-simd-lstm.wasm.js',
      langPath: 'http://127.0.0.1:8080/tesseract/lang',
      gzip: true,
    });

    // A price tag is read in every pass, each on a worker of its own, in sparse-text mode.
    const lines = await browserRecognizer.recognize('blob:tag');
    expect(lines.map((line) => line.pass)).toEqual([0, 0, 1, 1, 2, 2]);
    expect(recognize.mock.calls.slice(-3).map(([picture]) => picture).sort()).toEqual(['blob:tag at 1000', 'blob:tag at 1400', 'blob:tag at 800']);
    // With the workers up, the small pictures are drawn and read first: they often settle a tag alone.
    await browserRecognizer.recognize('blob:again');
    expect(recognize.mock.calls.slice(-3).map(([picture]) => picture)).toEqual(['blob:again at 800', 'blob:again at 1000', 'blob:again at 1400']);
    expect(setParameters).toHaveBeenLastCalledWith({ tessedit_pageseg_mode: '11' });
    expect(createWorker).toHaveBeenCalledTimes(4);

    // A menu language's data is fetched by a worker of its own, when made ready or on its first
    // reading, and only once.
    browserRecognizer.prepare({ language: 'deu', layout: 'page' });
    // Once its files are there.
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.mocked(createWorker).mock.lastCall?.[0]).toBe('deu');
    expect(recognize).toHaveBeenCalledTimes(7);
    await browserRecognizer.recognize('blob:menu', { language: 'deu', layout: 'page' });
    await browserRecognizer.recognize('blob:menu', { language: 'deu', layout: 'page' });
    expect(jest.mocked(createWorker).mock.calls.map(([language]) => language)).toEqual(['eng', 'eng', 'eng', 'eng', 'deu']);
  });

  it('a tag stops waiting once the passes read so far have settled it, and fails with any pass', async () => {
    jest.mocked(createWorker).mockResolvedValue({ recognize, terminate, setParameters } as never);
    const slow = new Promise(() => undefined);
    recognize.mockImplementation(async (picture: string) => {
      if (picture.endsWith('at 1400')) return slow;
      return { data: { blocks: [{ paragraphs: [{ lines: [{ text: picture, bbox: { x0: 0, y0: 0, x1: 10, y1: 10 } }] }] }] } };
    });
    const settled = jest.fn((lines: readonly { pass?: number }[], pending: number) => lines.length === 2 && pending === 1);
    const lines = await browserRecognizer.recognize('blob:settled', { settled });
    expect(lines.map((line) => line.text).sort()).toEqual(['blob:settled at 1000', 'blob:settled at 800']);
    expect(settled).toHaveBeenCalledTimes(2);

    recognize.mockImplementation(async (picture: string) => {
      if (picture.endsWith('at 800')) throw new Error('unreadable');
      return slow;
    });
    await expect(browserRecognizer.recognize('blob:broken', { settled: () => false })).rejects.toThrow('unreadable');
  });
});
