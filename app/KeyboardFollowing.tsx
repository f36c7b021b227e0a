import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** Phones: views that follow the keyboard (the converter's arithmetic keys) need its events from the root. */
export function KeyboardFollowing({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
