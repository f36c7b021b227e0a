import { AppState } from 'react-native';

type Stop = () => void;

interface EventTargetLike {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

/**
 * Calls `listener` each time the device reports that it is back online. Only
 * browsers report it; on phones the foreground event and the back-off serve.
 */
export function onDeviceOnline(listener: () => void): Stop {
  const target = globalThis as EventTargetLike;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  target.addEventListener('online', listener);
  return () => target.removeEventListener?.('online', listener);
}

/** Calls `listener` each time the app comes back to the foreground. */
export function onAppForeground(listener: () => void): Stop {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && previous !== 'active') listener();
    previous = state;
  });
  return () => subscription.remove();
}
