// Screens that several tab stacks register. On phones (and in Jest) they are part of
// the bundle; sharedScreens.web.tsx loads each on first use instead. Both export
// what sharedScreens.types.ts declares.
export { SelectCurrencyScreen } from '../../screens/converter/SelectCurrencyScreen';
export { SelectLanguageScreen } from '../../screens/menu-scanner/SelectLanguageScreen';
export { PrivacyScreen } from '../../screens/settings/PrivacyScreen';
export { SettingsScreen } from '../../screens/settings/SettingsScreen';

/** What to fetch ahead of use; nothing where everything is in the bundle. */
export const SHARED_SCREENS_TO_PREFETCH: readonly { prefetch(): Promise<void> }[] = [];
