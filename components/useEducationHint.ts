import { useCallback, useEffect, useState } from 'react';

import type { StoredFlag } from '../models/SettingsModel';

/**
 * A scanner's one-time hint. At the first show: unless the stored flag is exactly "true", show
 * the hint and store "true" at once, so it never shows again even if the app is closed while
 * it is up. `read` and `write` are the settings store's getter and setter for the flag.
 */
export function useEducationHint(
  read: () => Promise<StoredFlag>,
  write: (text: string) => Promise<void>,
): { visible: boolean; hide: () => void } {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    void (async () => {
      if ((await read()) === 'true') return;
      setVisible(true);
      await write('true');
    })();
    // Only at the first show: the screen lives for the rest of the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  return { visible, hide };
}
