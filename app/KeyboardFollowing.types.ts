import type { ReactNode } from 'react';

// The root of views that follow the keyboard: KeyboardFollowing.tsx gives phones
// react-native-keyboard-controller's provider, KeyboardFollowing.web.tsx passes its children
// through. `tsc` checks the first against this interface, the web typecheck the second.
export interface KeyboardFollowingModule {
  KeyboardFollowing: (props: { children: ReactNode }) => ReactNode;
}

type Twin<T extends KeyboardFollowingModule> = T;
export type KeyboardFollowingModuleTwin = Twin<typeof import('./KeyboardFollowing')>;
