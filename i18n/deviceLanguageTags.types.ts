// deviceLanguageTags.ts asks expo-localization, deviceLanguageTags.web.ts the browser. `tsc`
// checks the first against this interface, the web typecheck (tsconfig.web.json) the second.
export interface DeviceLanguageTagsModule {
  /** The device's interface languages as BCP 47 tags, its first choice first. */
  deviceLanguageTags: () => string[];
}

type Twin<T extends DeviceLanguageTagsModule> = T;
export type DeviceLanguageTagsModuleTwin = Twin<typeof import('./deviceLanguageTags')>;
