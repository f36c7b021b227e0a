/**
 * Types the plain JavaScript checks for TypeScript callers such as their unit test. The checks
 * take file texts or lists of names, and the ones that look for problems return messages, an empty
 * array meaning that nothing was found.
 */
export declare const COMPONENT_NAME: string;
type Manifest = Record<string, unknown>;
export declare function packageOf(specifier: string): string | undefined;
export declare function importSpecifiers(text: string): string[];
export declare function webOnlyPackages(inputs: {
  rootManifest: Manifest;
  nativeImports: readonly string[];
  /**
   * Undefined drops the package from the result, and its own dependencies are not followed.
   */
  readManifest(name: string): Manifest | undefined;
  isExpoModule(name: string): boolean;
}): string[];
export declare function webOnlySources(sources: readonly string[], webOnly: readonly string[]): string[];
export declare function componentNameProblems(files: { mainActivity: string; appDelegate: string }): string[];
export declare function permissionProblems(manifest: string, blocked: readonly string[]): string[];
export declare function infoPlistProblems(plist: string, localizedStrings?: Record<string, string>): string[];
export declare function cameraFeatureProblems(manifest: string, optionalFeatures: readonly string[]): string[];
export declare function recognizerLifetimeProblems(modules: { androidModule: string; iosModule: string }): string[];
