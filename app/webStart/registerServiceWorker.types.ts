// registerServiceWorker.ts (phones, Jest: nothing to register) and registerServiceWorker.web.ts.
// `tsc` checks the first against this interface, the web typecheck (tsconfig.web.json) the second.
export interface RegisterServiceWorkerModule {
  registerServiceWorker: () => void;
}

type Twin<T extends RegisterServiceWorkerModule> = T;
export type RegisterServiceWorkerModuleTwin = Twin<typeof import('./registerServiceWorker')>;
