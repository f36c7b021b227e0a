/*
 * Drives textReaderFiles with scripted feature detection, cache and network, and checks which
 * files it asks for, what the progress line shows meanwhile and how a failure ends. The globals
 * are set once and the mocks are reset before each test, but the module's map of loaded languages
 * lives on from test to test. A test that must see a download therefore uses a language that no
 * earlier test has loaded; otherwise it would be handed the stored promise and fetch nothing.
 */
import { relaxedSimd, simd } from 'wasm-feature-detect';

import { textReaderDownload, TextReaderUnavailableError } from './textReaderDownload';
import { textReaderFiles } from './textReaderFiles.web';

jest.mock('wasm-feature-detect', () => ({ relaxedSimd: jest.fn(), simd: jest.fn() }));

const ORIGIN = 'http://127.0.0.1:8080';
const fetchMock = jest.fn<Promise<Response>, [string]>();
const cached = new Set<string>();
/** Progress seen while each file's body was read: [received, total]. */
let seen: [number, number | undefined][] = [];

/**
 * Carries just the parts of a Response that the download touches. As body is null, drain finds no
 * stream reader and falls back to arrayBuffer(), which is where the progress is noted.
 */
function file(bytes: number, type = 'application/javascript'): Response {
  const body = new Uint8Array(bytes);
  return {
    ok: true,
    status: 200,
    headers: new Headers({ 'content-type': type, 'content-length': String(bytes) }),
    body: null,
    arrayBuffer: async () => {
      // Noted before drain adds this file's bytes, so a file's own size is not yet in the received
      // figure, while the total must already be set.
      seen.push([textReaderDownload.receivedBytes, textReaderDownload.totalBytes]);
      return body.buffer;
    },
  } as unknown as Response;
}

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: { location: { origin: ORIGIN } }, configurable: true });
  // The download asks only whether a match exists, so one byte is enough to mark a URL as cached.
  Object.defineProperty(globalThis, 'caches', { value: { match: async (url: string) => (cached.has(url) ? file(1) : undefined) }, configurable: true });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  fetchMock.mockReset();
  cached.clear();
  seen = [];
  jest.mocked(relaxedSimd).mockResolvedValue(false);
  jest.mocked(simd).mockResolvedValue(true);
});

describe('textReaderFiles', () => {
  it('downloads the worker, the one core this browser runs and the language, with one progress line over them', async () => {
    fetchMock.mockImplementation(async (url) => file(url.endsWith('.gz') ? 3000 : 1000));
    await expect(textReaderFiles('deu')).resolves.toEqual({
      workerPath: `${ORIGIN}/tesseract/worker.min.js`,
      corePath: `${ORIGIN}/tesseract/core/tesseract-core-simd-lstm.wasm.js`,
      langPath: `${ORIGIN}/tesseract/lang`,
    });
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${ORIGIN}/tesseract/worker.min.js`,
      `${ORIGIN}/tesseract/core/tesseract-core-simd-lstm.wasm.js`,
      `${ORIGIN}/tesseract/lang/deu.traineddata.gz`,
    ]);
    // Worker and core count 1000 bytes each and the language 3000, so the three lengths must be
    // summed before the first body is read.
    expect(seen.every(([, total]) => total === 5000)).toBe(true);
    // Over once done; a second reading of the language downloads nothing.
    expect(textReaderDownload.totalBytes).toBeUndefined();
    await textReaderFiles('deu');
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, true, 'tesseract-core-relaxedsimd-lstm.wasm.js'],
    [false, false, 'tesseract-core-lstm.wasm.js'],
  ])('with relaxed SIMD %s and SIMD %s takes %s', async (relaxed, plain, core) => {
    jest.mocked(relaxedSimd).mockResolvedValue(relaxed);
    jest.mocked(simd).mockResolvedValue(plain);
    fetchMock.mockImplementation(async () => file(10));
    // Each row needs its own language: with a shared one the second row would get the first row's
    // stored core path.
    const language = relaxed ? 'ita' : 'por';
    expect((await textReaderFiles(language)).corePath).toBe(`${ORIGIN}/tesseract/core/${core}`);
  });

  it('fetches only what the cache lacks, and nothing when it holds all', async () => {
    cached.add(`${ORIGIN}/tesseract/worker.min.js`);
    cached.add(`${ORIGIN}/tesseract/core/tesseract-core-simd-lstm.wasm.js`);
    fetchMock.mockImplementation(async () => file(10));
    await textReaderFiles('fra');
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([`${ORIGIN}/tesseract/lang/fra.traineddata.gz`]);
    // The worker and the core are still in the cache from above, so this entry completes the set
    // for Spanish.
    cached.add(`${ORIGIN}/tesseract/lang/spa.traineddata.gz`);
    fetchMock.mockClear();
    await textReaderFiles('spa');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing file', async () => ({ ...file(10), ok: false, status: 404 }) as Response],
    ['a page in place of a file', async () => file(10, 'text/html; charset=utf-8')],
  ])('%s is the reader being unavailable, and the next call tries again', async (_, failing) => {
    // A new key for each row, because the successful retry that ends a row stays stored under its
    // language.
    const language = `x${Math.random()}`;
    fetchMock.mockImplementation(failing);
    await expect(textReaderFiles(language)).rejects.toBeInstanceOf(TextReaderUnavailableError);
    // All three failures strike before begin() is reached, so no progress line was ever opened.
    expect(textReaderDownload.totalBytes).toBeUndefined();
    // The rejected promise has already left the map: the handler that deletes it was attached
    // before the promise was returned, so it ran ahead of this test's own.
    fetchMock.mockImplementation(async () => file(10));
    await expect(textReaderFiles(language)).resolves.toMatchObject({ langPath: `${ORIGIN}/tesseract/lang` });
  });
});
