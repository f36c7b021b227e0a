/*
 * Runs the icon font script in check mode as a child process and judges it by exit status and
 * printed text. The first test checks the repository's own files; the other two each edit the name
 * list in a fresh temporary copy, so the repository's files stay unchanged.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');

/** Runs the font script's check in plain Node against the repository, or against a copy. */
function check(root = ROOT) {
  // The child inherits the working directory, so only the script's path tells it which tree is
  // meant. A failing exit code does not throw here; it comes back in `status`.
  const result = spawnSync(process.execPath, [path.join(root, 'scripts/make-icon-fonts.js'), '--check'], { encoding: 'utf8' });
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

/** The files the script reads and writes, copied so that a test can change them. */
function copyOfTheIconFiles(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-icons-'));
  for (const file of ['scripts/make-icon-fonts.js', 'components/icons/iconNames.json', 'components/icons/glyphs.json', 'assets/fonts/Ionicons.subset.ttf', 'assets/fonts/MaterialCommunityIcons.subset.ttf']) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(root, file));
  }
  // The copy resolves the packages from the repository's node_modules.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'));
  return root;
}

describe('the cut-down icon fonts', () => {
  it('hold every listed glyph and match what the script makes from the list', () => {
    const { ok, output } = check();
    // Checked before `ok`, so that a failure prints what the script said.
    expect(output).toContain('up to date');
    expect(ok).toBe(true);
  });

  it('a name added to the list without new fonts fails the check, naming the font', () => {
    const root = copyOfTheIconFiles();
    const namesFile = path.join(root, 'components/icons/iconNames.json');
    const names = JSON.parse(fs.readFileSync(namesFile, 'utf8'));
    // This must be a real Ionicons name that the subset font lacks: an unknown name gets the
    // different message expected in the last test.
    names.Ionicons.push('camera-outline');
    fs.writeFileSync(namesFile, JSON.stringify(names));

    const { ok, output } = check(root);
    expect(ok).toBe(false);
    expect(output).toContain('Ionicons.subset.ttf has no glyph for "camera-outline"');
  });

  it('a name that the family does not have is refused', () => {
    const root = copyOfTheIconFiles();
    const namesFile = path.join(root, 'components/icons/iconNames.json');
    fs.writeFileSync(namesFile, JSON.stringify({ Ionicons: ['no-such-icon'] }));
    const { ok, output } = check(root);
    expect(ok).toBe(false);
    expect(output).toContain('Ionicons has no icon named "no-such-icon"');
  });
});
