/*
 * Walks the project for TypeScript sources, pairs each `.web` file with its twin, and fails for
 * pairs that no types file in the same folder mentions through `typeof import(...)`.
 */
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '..');
/**
 * Compared with bare names at every depth, so a nested dist is skipped too.
 */
const skipped = new Set(['node_modules', 'dist', 'e2e', 'android', 'ios', '.git', 'test-results']);

function sources(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (skipped.has(entry.name) || entry.name.startsWith('.')) return [];
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? sources(file) : /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// The web typecheck only sees a twin through the file that declares what both export: a pair
// without one could drift unseen.
it('gives every pair of platform twins a declared type that checks both', () => {
  const files = sources(root);
  // For example, a/b.web.tsx gives the base a/b.
  const pairs = files
    .filter((file) => /\.web\.tsx?$/.test(file))
    .map((file) => file.replace(/\.web\.tsx?$/, ''))
    .filter((base) => files.some((file) => file === `${base}.ts` || file === `${base}.tsx` || file === `${base}.native.ts`));
  // With no pairs found, the check below would pass on an empty list.
  expect(pairs.length).toBeGreaterThan(0);
  const unchecked = pairs.filter((base) => {
    const name = `./${path.basename(base)}`;
    const declared = files.filter((file) => file.endsWith('.types.ts') || file.endsWith('/types.ts'));
    // A plain text match: single quotes and no file ending.
    return !declared.some((file) => path.dirname(file) === path.dirname(base) && fs.readFileSync(file, 'utf8').includes(`typeof import('${name}')`));
  });
  expect(unchecked.map((base) => path.relative(root, base))).toEqual([]);
});
