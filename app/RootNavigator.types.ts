import type { ReactNode } from 'react';

// The app's navigators: RootNavigator.tsx (phones, Jest) has them in the bundle,
// RootNavigator.web.tsx draws the converter first and loads them as a chunk. `tsc` checks the
// first against this interface, the web typecheck (tsconfig.web.json) the second.
export interface RootNavigatorModule {
  RootNavigator: () => ReactNode;
}

type Twin<T extends RootNavigatorModule> = T;
export type RootNavigatorModuleTwin = Twin<typeof import('./RootNavigator')>;
