export declare const COMPONENT_NAME: string;
export declare const WEB_ONLY_PACKAGES: readonly string[];
export declare function webOnlySources(sources: readonly string[]): string[];
export declare function componentNameProblems(files: { mainActivity: string; appDelegate: string }): string[];
export declare function permissionProblems(manifest: string, blocked: readonly string[]): string[];
export declare function infoPlistProblems(plist: string): string[];
