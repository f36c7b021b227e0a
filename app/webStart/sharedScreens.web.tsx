// The web build's twin of sharedScreens.tsx: each screen is a chunk of its own,
// loaded on first use (see lazyScreen). A new screen gets one line here and its
// static export in sharedScreens.tsx.
import { lazyScreen } from './lazyScreen';

export const SettingsScreen = lazyScreen(
  () => import('../../screens/settings/SettingsScreen').then((module) => module.SettingsScreen),
  () => __prefetchImport('../../screens/settings/SettingsScreen'),
);
export const PrivacyScreen = lazyScreen(
  () => import('../../screens/settings/PrivacyScreen').then((module) => module.PrivacyScreen),
  () => __prefetchImport('../../screens/settings/PrivacyScreen'),
);
export const SelectCurrencyScreen = lazyScreen(
  () => import('../../screens/converter/SelectCurrencyScreen').then((module) => module.SelectCurrencyScreen),
  () => __prefetchImport('../../screens/converter/SelectCurrencyScreen'),
);
export const SelectLanguageScreen = lazyScreen(
  () => import('../../screens/menu-scanner/SelectLanguageScreen').then((module) => module.SelectLanguageScreen),
  () => __prefetchImport('../../screens/menu-scanner/SelectLanguageScreen'),
);

export const SHARED_SCREENS_TO_PREFETCH: readonly { prefetch(): Promise<void> }[] = [
  SettingsScreen,
  SelectCurrencyScreen,
  SelectLanguageScreen,
  PrivacyScreen,
];
