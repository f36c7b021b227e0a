import { useCallback, useSyncExternalStore } from 'react';

/** What a screen's navigation object offers about its focus. */
export interface FocusNavigation {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Whether the screen is in front, read from its own navigation object. It stands in for the
 * navigation library's hook so that screens loaded as a chunk of their own import none of that
 * library on the web (code that two chunks share is fetched at start).
 */
export function useScreenFocused(navigation: FocusNavigation): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation.isFocused());
}
