// Settings' Share and Rate entries: appLinks.ts (the system share sheet and store review) and
// appLinks.web.ts (the browser's). `tsc` checks the first against this interface, the web
// typecheck (tsconfig.web.json) the second.
export interface AppLinksModule {
  /** Shares the app's store link; answers a message to show, or none. */
  shareApp: () => Promise<string | undefined>;
  /** Asks for a rating; answers whether one was offered, and a message to show, if any. */
  rateApp: () => Promise<{ rated: boolean; notice?: string }>;
}

type Twin<T extends AppLinksModule> = T;
export type AppLinksTwin = Twin<typeof import('./appLinks')>;
