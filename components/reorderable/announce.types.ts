// announce.ts (phones: nothing to announce) and announce.web.ts (a live region). `tsc` checks the
// first against this interface, the web typecheck (tsconfig.web.json) the second.
export interface AnnounceModule {
  /** Tells a screen reader `text` (the web; phones follow the lifted row themselves). */
  announce: (text: string) => void;
}

type Twin<T extends AnnounceModule> = T;
export type AnnounceModuleTwin = Twin<typeof import('./announce')>;
