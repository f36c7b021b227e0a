/**
 * Metro's counterpart of `import()` that only fetches the chunk holding the module: the
 * chunk's script defines its modules without evaluating any, and a later `import()` of
 * the same path evaluates them. The path must be a literal, like `import()`'s.
 */
declare function __prefetchImport(path: string): void;
