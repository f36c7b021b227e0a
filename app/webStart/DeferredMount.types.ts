import type { ReactNode } from 'react';

// DeferredMount.tsx (phones, Jest: draws its children at once) and DeferredMount.web.tsx (one
// commit later). `tsc` checks the first against this interface, the web typecheck the second.
export interface DeferredMountModule {
  DeferredMount: (props: { children: ReactNode }) => ReactNode;
}

type Twin<T extends DeferredMountModule> = T;
export type DeferredMountModuleTwin = Twin<typeof import('./DeferredMount')>;
