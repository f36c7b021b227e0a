import type { ReactNode } from 'react';

// The layer a lifted row is drawn in: LiftedRowLayer.tsx (phones) and LiftedRowLayer.web.tsx.
// `tsc` checks the first against this interface, the web typecheck (tsconfig.web.json) the second.
export interface LiftedRowLayerModule {
  LiftedRowLayer: (props: { children: ReactNode }) => ReactNode;
}

type Twin<T extends LiftedRowLayerModule> = T;
export type LiftedRowLayerModuleTwin = Twin<typeof import('./LiftedRowLayer')>;
