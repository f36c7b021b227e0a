/**
 * Types the settings check, which takes the environment as an argument.
 */
export declare function releaseSettingProblems(env: Record<string, string | undefined>): string[];
export declare function assertReleaseSettings(env: Record<string, string | undefined>): void;
