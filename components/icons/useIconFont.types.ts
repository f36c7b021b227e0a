// useIconFont.ts (phones load the fonts natively) and useIconFont.web.ts (a FontFace of its own).
// `tsc` checks the first against this interface, the web typecheck (tsconfig.web.json) the second.
export interface UseIconFontModule {
  /** Whether an icon of `family` (its font the bundled `asset`) can be drawn now. */
  useIconFont: (family: string, asset: number) => boolean;
}

type Twin<T extends UseIconFontModule> = T;
export type UseIconFontTwin = Twin<typeof import('./useIconFont')>;
