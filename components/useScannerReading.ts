import { useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '../i18n/strings';
import { TextReaderUnavailableError } from '../services/textReaderDownload';

/** What a reading ends in: a screen to open, or a short message on the scanner. */
export type ReadingOutcome = { open(): void } | { message: string };

/** How long a message stays over the camera. */
export const MESSAGE_MS = 4000;

/**
 * Runs the scanner's readings. The shutter and the gallery stay usable while one runs: a new
 * photo replaces the reading in progress, whose outcome is then dropped, so only the latest photo
 * opens a result or shows a message. `busy` holds while the latest reading runs. `read` must not
 * throw for expected failures; a throw shows `failureMessage`, unless the text reader itself
 * could not be had, which is no fault of the photo.
 */
export function useScannerReading(read: (location: string) => Promise<ReadingOutcome>, failureMessage: string) {
  const latest = useRef(0);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback((text: string | undefined) => {
    clearTimeout(timer.current);
    setMessage(text);
    if (text !== undefined) timer.current = setTimeout(() => setMessage(undefined), MESSAGE_MS);
  }, []);

  const onImage = useCallback(
    (location: string) => {
      const reading = ++latest.current;
      setBusy(true);
      show(undefined);
      void read(location)
        .catch((error: unknown): ReadingOutcome => ({
          message: error instanceof TextReaderUnavailableError ? strings.textReaderNeedsConnection : failureMessage,
        }))
        .then((outcome) => {
          if (!mounted.current || reading !== latest.current) return;
          setBusy(false);
          if ('message' in outcome) show(outcome.message);
          else outcome.open();
        });
    },
    [read, failureMessage, show],
  );

  /** `notify` shows a message of the camera's own (no camera, not a photo) the same way. */
  return { onImage, busy, message, notify: show };
}
