import type { ComponentType } from 'react';

import type { SelectCurrencyScreen } from '../../screens/converter/SelectCurrencyScreen';
import type { SelectLanguageScreen } from '../../screens/menu-scanner/SelectLanguageScreen';
import type { PrivacyScreen } from '../../screens/settings/PrivacyScreen';
import type { SettingsScreen } from '../../screens/settings/SettingsScreen';

// Screens that several tab stacks register: sharedScreens.tsx (phones, Jest) has them in the
// bundle, sharedScreens.web.tsx loads each on first use. `tsc` checks the first against this
// interface, the web typecheck (tsconfig.web.json) the second.

/** A screen that can be fetched ahead of its first use. */
export interface Prefetchable {
  prefetch(): Promise<void>;
}

/** A screen's own component, or a stand-in that takes the same props. */
export type ScreenLike<Screen> = ComponentType<Screen extends (props: infer P) => unknown ? (unknown extends P ? object : P) : never>;

export interface SharedScreens {
  SettingsScreen: ScreenLike<typeof SettingsScreen>;
  SelectCurrencyScreen: ScreenLike<typeof SelectCurrencyScreen>;
  SelectLanguageScreen: ScreenLike<typeof SelectLanguageScreen>;
  PrivacyScreen: ScreenLike<typeof PrivacyScreen>;
  /** What to fetch ahead of use; nothing where everything is in the bundle. */
  SHARED_SCREENS_TO_PREFETCH: readonly Prefetchable[];
}

type Twin<T extends SharedScreens> = T;
export type SharedScreensTwin = Twin<typeof import('./sharedScreens')>;
