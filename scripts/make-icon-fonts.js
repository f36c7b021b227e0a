// `npm run icon-fonts`: cuts the icon fonts down to the glyphs the app draws.
//
// The names come from components/icons/iconNames.json. For each family this writes
// assets/fonts/<Family>.subset.ttf, holding only those glyphs, and the names with their
// code points into components/icons/glyphs.json, which the icon components read. The
// full fonts are about 1.7 MB, fetched at every cold start on the web; the cut ones a
// few KB. Both outputs are committed; a unit test fails when they fall out of step
// with the list. `--check` only reports whether they are up to date.
const fs = require('fs');
const path = require('path');
const fontkit = require('fontkit');
const subsetFont = require('subset-font');

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'));
const NAMES_FILE = path.join(ROOT, 'components/icons/iconNames.json');
const GLYPHS_FILE = path.join(ROOT, 'components/icons/glyphs.json');

/** Family → [its glyph map in @expo/vector-icons, its full font]. */
const FAMILIES = {
  Ionicons: ['Ionicons.json', 'Ionicons.ttf'],
  MaterialCommunityIcons: ['MaterialCommunityIcons.json', 'MaterialCommunityIcons.ttf'],
};

function subsetFontFile(family) {
  return path.join(ROOT, 'assets/fonts', `${family}.subset.ttf`);
}

function fullFontFile(family) {
  return path.join(VENDOR, '..', 'Fonts', FAMILIES[family][1]);
}

/** { family: { name: codePoint } } for the listed names, names sorted; throws on an unknown name. */
function glyphsFor(names) {
  const glyphs = {};
  for (const [family, list] of Object.entries(names)) {
    if (!FAMILIES[family]) throw new Error(`Unknown icon family ${family}; known: ${Object.keys(FAMILIES).join(', ')}`);
    const fullMap = JSON.parse(fs.readFileSync(path.join(VENDOR, FAMILIES[family][0]), 'utf8'));
    glyphs[family] = {};
    for (const name of [...new Set(list)].sort()) {
      if (typeof fullMap[name] !== 'number') throw new Error(`${family} has no icon named "${name}"`);
      glyphs[family][name] = fullMap[name];
    }
  }
  return glyphs;
}

/** Listed glyphs that the committed cut-down fonts cannot draw, as messages. */
function missingGlyphs(glyphs) {
  const problems = [];
  for (const [family, map] of Object.entries(glyphs)) {
    const file = subsetFontFile(family);
    if (!fs.existsSync(file)) {
      problems.push(`${path.relative(ROOT, file)} is missing`);
      continue;
    }
    const font = fontkit.openSync(file);
    for (const [name, codePoint] of Object.entries(map)) {
      if (!font.hasGlyphForCodePoint(codePoint)) problems.push(`${path.relative(ROOT, file)} has no glyph for "${name}"`);
    }
  }
  return problems;
}

async function main() {
  const check = process.argv.includes('--check');
  const glyphs = glyphsFor(JSON.parse(fs.readFileSync(NAMES_FILE, 'utf8')));
  const glyphsText = JSON.stringify(glyphs, null, 2) + '\n';
  const outputs = [[GLYPHS_FILE, Buffer.from(glyphsText)]];
  for (const [family, map] of Object.entries(glyphs)) {
    const text = Object.values(map)
      .map((codePoint) => String.fromCodePoint(codePoint))
      .join('');
    const font = await subsetFont(fs.readFileSync(fullFontFile(family)), text, { targetFormat: 'truetype' });
    outputs.push([subsetFontFile(family), font]);
  }
  const uncovered = missingGlyphs(glyphs);
  const stale = outputs.filter(([file, content]) => !fs.existsSync(file) || !fs.readFileSync(file).equals(content));
  if (check) {
    const problems = [...uncovered];
    if (stale.length) problems.push(`out of date: ${stale.map(([file]) => path.relative(ROOT, file)).join(', ')}`);
    if (problems.length) {
      console.error(`${problems.join('\n')}\nRun npm run icon-fonts.`);
      process.exit(1);
    }
    console.log('Icon fonts are up to date.');
    return;
  }
  for (const [file, content] of stale) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
    console.log(`wrote ${path.relative(ROOT, file)} (${content.length} bytes)`);
  }
  if (!stale.length) console.log('Icon fonts are up to date.');
}

module.exports = { FAMILIES, glyphsFor, subsetFontFile, fullFontFile, NAMES_FILE, GLYPHS_FILE };

if (require.main === module) {
  main().catch((error) => {
    console.error(`make-icon-fonts: ${error.message}`);
    process.exit(1);
  });
}
