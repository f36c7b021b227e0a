import { makeAutoObservable } from 'mobx';

/**
 * The text reader's download on its first use (only the browser downloads it: phones carry their
 * recogniser), for the progress line of the scanners.
 */
export class TextReaderDownload {
  /** Bytes of the download in progress; undefined when none runs. */
  totalBytes: number | undefined = undefined;
  receivedBytes = 0;

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true });
  }

  begin(totalBytes: number): void {
    this.totalBytes = totalBytes;
    this.receivedBytes = 0;
  }

  receive(bytes: number): void {
    this.receivedBytes += bytes;
  }

  end(): void {
    this.totalBytes = undefined;
    this.receivedBytes = 0;
  }
}

export const textReaderDownload = new TextReaderDownload();

/** The reader's files could not be had: not cached yet, and no connection. Not the photo's fault. */
export class TextReaderUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('The text reader could not be downloaded', { cause });
    this.name = 'TextReaderUnavailableError';
  }
}
