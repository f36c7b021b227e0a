import { createWorker, OEM, type Worker } from 'tesseract.js';

import type { RecognizeOptions, TextRecognizer } from './textRecognizer';

/** Worker, core and language data take about a second here; a start that hangs must end. */
export const WORKER_START_TIMEOUT_MS = 30000;

let started: Promise<Worker> | null = null;

/**
 * Starts tesseract.js with every file served by the app itself (public/tesseract/, copied at
 * install), so reading works with no internet. A missing file answered with index.html would
 * leave createWorker unsettled, hence the time limit.
 */
function startWorker(): Promise<Worker> {
  const base = `${window.location.origin}/tesseract`;
  const creating = createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: `${base}/worker.min.js`,
    corePath: `${base}/core`,
    langPath: `${base}/lang`,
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
  return Promise.race([creating.then(configure), timeout]).finally(() => clearTimeout(timer));
}

/**
 * Sauvola's local thresholding instead of the default global one: with a global threshold a
 * coloured tag (dark text on yellow on grey) comes out as one dark block and reads as nothing,
 * and shadows across a photo swallow digits.
 */
async function configure(worker: Worker): Promise<Worker> {
  await worker.setParameters({ thresholding_method: '2' });
  return worker;
}

/** The one worker, started at the first reading and kept; a failed start is tried again next time. */
function worker(): Promise<Worker> {
  if (!started) {
    started = startWorker();
    started.catch(() => {
      started = null;
    });
  }
  return started;
}

/** tesseract.js in the browser: the non-blank lines of the recognised text, trimmed, as the pieces. */
export const textRecognizer: TextRecognizer = {
  // Only Latin-script English data is served; `options` has nothing for this engine.
  async recognize(location: string, _options: RecognizeOptions = {}): Promise<string[]> {
    const { data } = await (await worker()).recognize(location);
    return data.text.split('\n').map((line) => line.trim()).filter((line) => line !== '');
  },
};
