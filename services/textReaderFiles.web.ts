import { relaxedSimd, simd } from 'wasm-feature-detect';

import { textReaderDownload, TextReaderUnavailableError } from './textReaderDownload';

/** Where tesseract.js finds its files, as createWorker takes them. */
export interface TextReaderPaths {
  workerPath: string;
  corePath: string;
  langPath: string;
}

/**
 * The one core this browser runs, chosen as tesseract.js's worker would choose among the three
 * copied into public/tesseract/core/; naming the file keeps the worker from probing the others.
 */
async function coreFile(): Promise<string> {
  if (await relaxedSimd()) return 'tesseract-core-relaxedsimd-lstm.wasm.js';
  if (await simd()) return 'tesseract-core-simd-lstm.wasm.js';
  return 'tesseract-core-lstm.wasm.js';
}

/** Reads a response to its end, counting what arrives into the progress line. */
async function drain(response: Response): Promise<void> {
  const reader = response.body?.getReader();
  if (!reader) {
    textReaderDownload.receive((await response.arrayBuffer()).byteLength);
    return;
  }
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    textReaderDownload.receive(value.byteLength);
  }
}

/**
 * Fetches the files that are not cached yet, all side by side, with one progress line over their
 * sizes. The service worker keeps what passes through it (scripts/webAppShell.js), so the worker
 * that tesseract.js starts next reads them from there, also offline. Without a service worker
 * (a development server) this only proves the files can be had.
 */
async function download(urls: string[]): Promise<void> {
  const missing: string[] = [];
  for (const url of urls) if (!(typeof caches !== 'undefined' && (await caches.match(url)))) missing.push(url);
  if (missing.length === 0) return;
  let responses: Response[];
  try {
    responses = await Promise.all(missing.map((url) => fetch(url)));
  } catch (error) {
    throw new TextReaderUnavailableError(error);
  }
  // A static host's page in place of a missing file is not a reader either.
  if (responses.some((response) => !response.ok || (response.headers.get('content-type') ?? '').includes('text/html'))) {
    throw new TextReaderUnavailableError(new Error(`HTTP ${responses.map((response) => response.status).join(', ')}`));
  }
  textReaderDownload.begin(responses.reduce((sum, response) => sum + Number(response.headers.get('content-length') ?? 0), 0));
  try {
    await Promise.all(responses.map(drain));
  } catch (error) {
    throw new TextReaderUnavailableError(error);
  } finally {
    textReaderDownload.end();
  }
}

const ready = new Map<string, Promise<TextReaderPaths>>();

/**
 * The reader's files for `language` (a tesseract code), downloaded on first need: the worker, the
 * one core this browser runs and the language's data. Rejects with TextReaderUnavailableError
 * when they cannot be had; a failed download is tried again at the next call.
 */
export function textReaderFiles(language: string): Promise<TextReaderPaths> {
  const known = ready.get(language);
  if (known) return known;
  const base = `${window.location.origin}/tesseract`;
  const loading = (async () => {
    const paths = { workerPath: `${base}/worker.min.js`, corePath: `${base}/core/${await coreFile()}`, langPath: `${base}/lang` };
    await download([paths.workerPath, paths.corePath, `${paths.langPath}/${language}.traineddata.gz`]);
    return paths;
  })();
  loading.catch(() => ready.delete(language));
  ready.set(language, loading);
  return loading;
}
