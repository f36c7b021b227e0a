import type { ReactNode } from 'react';

import type { FocusNavigation } from './useScreenFocused';

/** What a screen puts into its header besides the title. */
export interface HeaderButtons {
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
}

/**
 * All a tab's first screen asks of its navigator, in the app's own terms: its header buttons,
 * Settings pushed onto its stack, and whether it is in front (read with `useScreenFocused`, not
 * the navigation library's hooks). A stack's navigation object is one; on the web the converter
 * is first drawn before the navigators exist, with a stand-in (see app/webStart/ConverterFirstFrame).
 */
export interface ScreenNavigation extends FocusNavigation {
  setOptions(options: HeaderButtons): void;
  push(route: 'SettingsScreen'): void;
}
