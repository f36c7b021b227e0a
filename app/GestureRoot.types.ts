import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The app's root view: GestureRoot.tsx gives phones gesture-handler's, GestureRoot.web.tsx a
// plain view. `tsc` checks the first against this interface, the web typecheck the second.
export interface GestureRootProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface GestureRootModule {
  GestureRoot: (props: GestureRootProps) => ReactNode;
}

type Twin<T extends GestureRootModule> = T;
export type GestureRootModuleTwin = Twin<typeof import('./GestureRoot')>;
