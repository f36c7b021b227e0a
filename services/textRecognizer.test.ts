import TextRecognition from '@react-native-ml-kit/text-recognition';
import { createWorker } from 'tesseract.js';

import { textRecognizer as phoneRecognizer } from './textRecognizer.native';
import { textRecognizer as browserRecognizer, WORKER_START_TIMEOUT_MS } from './textRecognizer.web';

jest.mock('@react-native-ml-kit/text-recognition', () => ({ __esModule: true, default: { recognize: jest.fn() } }));
jest.mock('tesseract.js', () => ({ createWorker: jest.fn(), OEM: { LSTM_ONLY: 1 } }));

const line = (text: string) => ({ text, elements: [], recognizedLanguages: [] });

describe('on phones (ML Kit)', () => {
  it('answers the lines of every block in order, Latin script unless told', async () => {
    jest.mocked(TextRecognition.recognize).mockResolvedValue({
      text: 'Price: 1 299,90\nRUB',
      blocks: [
        { text: 'Price:\n1 299,90', lines: [line('Price:'), line('1 299,90')], recognizedLanguages: [] },
        { text: 'RUB', lines: [line('RUB')], recognizedLanguages: [] },
      ],
    });
    await expect(phoneRecognizer.recognize('file:///photo.jpg')).resolves.toEqual(['Price:', '1 299,90', 'RUB']);
    expect(TextRecognition.recognize).toHaveBeenCalledWith('file:///photo.jpg', 'Latin');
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
    recognize.mockResolvedValue({ data: { text: '12,50\n\n RUB \n' } });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('a start that never ends fails the reading in time, and the next reading starts again', async () => {
    jest.mocked(createWorker).mockReturnValueOnce(new Promise(() => undefined));
    const hanging = browserRecognizer.recognize('data:image/png;base64,AAAA');
    const failed = expect(hanging).rejects.toThrow('did not start');
    await jest.advanceTimersByTimeAsync(WORKER_START_TIMEOUT_MS);
    await failed;

    jest.mocked(createWorker).mockResolvedValue({ recognize, terminate, setParameters } as never);
    await expect(browserRecognizer.recognize('blob:picked')).resolves.toEqual(['12,50', 'RUB']);
    await expect(browserRecognizer.recognize('blob:again')).resolves.toEqual(['12,50', 'RUB']);
    // One worker for every later reading, its files from the app's own origin.
    expect(createWorker).toHaveBeenCalledTimes(2);
    expect(jest.mocked(createWorker).mock.calls[1]?.[2]).toMatchObject({
      workerPath: 'http://127.0.0.1:8080/tesseract/worker.min.js',
      corePath: 'http://127.0.0.1:8080/tesseract/core',
      langPath: 'http://127.0.0.1:8080/tesseract/lang',
      gzip: true,
    });
    expect(recognize).toHaveBeenLastCalledWith('blob:again');
  });
});
