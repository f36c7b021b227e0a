import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, an open sheet is an entry of the browser's history, so that Back closes the sheet
 * instead of leaving the screen (or the app). The entry keeps the navigation's own state, so the
 * navigation sees the same screen when it is left; a sheet closed any other way takes its entry
 * back out.
 */
export function useBackClosesSheet(visible: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof window === 'undefined') return;
    const state: unknown = window.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    window.history.pushState({ ...base, sheet: true }, '');
    let backPressed = false;
    const onPopState = () => {
      backPressed = true;
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      const current: unknown = window.history.state;
      const stillOnSheetEntry = typeof current === 'object' && current !== null && 'sheet' in current;
      if (!backPressed && stillOnSheetEntry) window.history.back();
    };
  }, [visible]);
}
