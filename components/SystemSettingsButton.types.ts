import type { ReactNode } from 'react';

// A button to the app's page of the system settings: SystemSettingsButton.tsx on phones, while
// SystemSettingsButton.web.tsx draws nothing (a browser has no such page to open, and leaving
// react-native-web's Linking out keeps it from becoming code shared by the web's chunks).
// `tsc` checks the first against this interface, the web typecheck the second.
export interface SystemSettingsButtonModule {
  SystemSettingsButton: (props: { testID?: string }) => ReactNode;
}

type Twin<T extends SystemSettingsButtonModule> = T;
export type SystemSettingsButtonModuleTwin = Twin<typeof import('./SystemSettingsButton')>;
