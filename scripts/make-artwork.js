// Makes the app's icons and splash picture from the vector mark `assets/artwork/mark.svg`
// (drawn in currentColor) with Debian's librsvg2-bin and ImageMagick:
//   node scripts/make-artwork.js
// The PNGs are committed, so a build needs neither tool.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const TINT = '#2f95dc';
const WHITE = '#ffffff';

/** How far from the centre the mark reaches, in its 1024 units: the tips of its arrows. */
const MARK_REACH = 511;
/**
 * Android shows an adaptive layer's middle 72 of 108 units and may cut it to any shape inside
 * that; only the circle of 66 units across is safe. In 1024-pixel layers that is a radius of
 * 312.9 pixels; the mark keeps 8 pixels inside it.
 */
const ADAPTIVE_SAFE_RADIUS = (1024 * 33) / 108;
const ADAPTIVE_MARGIN = 8;

/** How much of the canvas the mark takes. */
const SCALE = {
  // iOS rounds the corners itself; a web manifest may crop to a circle of 80 %.
  icon: 0.8,
  adaptive: (ADAPTIVE_SAFE_RADIUS - ADAPTIVE_MARGIN) / MARK_REACH,
  splash: 0.9,
  // The small mark fills most of a favicon: at 16 pixels every pixel counts.
  favicon: 0.92,
};

const OUTPUTS = [
  { file: 'assets/icon.png', size: 1024, background: TINT, color: WHITE, scale: SCALE.icon, opaque: true },
  { file: 'assets/android-icon-foreground.png', size: 1024, color: WHITE, scale: SCALE.adaptive, safeZone: true },
  { file: 'assets/android-icon-background.png', size: 1024, background: TINT, scale: SCALE.adaptive, opaque: true },
  // Android takes only the alpha of the monochrome layer and tints it with the wallpaper's colours.
  { file: 'assets/android-icon-monochrome.png', size: 1024, color: WHITE, scale: SCALE.adaptive, safeZone: true },
  { file: 'assets/splash-icon.png', size: 1024, color: TINT, scale: SCALE.splash },
  { file: 'assets/favicon.png', size: 48, background: TINT, color: WHITE, scale: SCALE.favicon, opaque: true, mark: 'mark-small.svg' },
  { file: 'public/icons/icon-192.png', size: 192, background: TINT, color: WHITE, scale: SCALE.icon, opaque: true },
  { file: 'public/icons/icon-512.png', size: 512, background: TINT, color: WHITE, scale: SCALE.icon, opaque: true },
];

function markContent(name = 'mark.svg') {
  const svg = fs.readFileSync(path.join(ROOT, 'assets/artwork', name), 'utf8');
  const open = svg.match(/<svg\b[^>]*>/);
  const close = svg.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error(`assets/artwork/${name} is not an <svg> document`);
  return svg.slice(open.index + open[0].length, close);
}

function composed({ size, background, color, scale }, mark) {
  const layers = [];
  if (background) layers.push(`<rect width="1024" height="1024" fill="${background}"/>`);
  if (color) {
    layers.push(`<g color="${color}" transform="translate(512 512) scale(${scale}) translate(-512 -512)">${mark}</g>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="${size}" height="${size}">${layers.join('')}</svg>`;
}

function run(command, args) {
  try {
    execFileSync(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (error) {
    const detail = error.code === 'ENOENT' ? `${command} is not installed (apt-get install librsvg2-bin imagemagick)` : String(error.stderr || error.message);
    throw new Error(`${command} failed: ${detail}`);
  }
}

/** Fails when any pixel of a layer that is not fully transparent lies outside the safe circle. */
function checkSafeZone(file, size) {
  const radius = (ADAPTIVE_SAFE_RADIUS * size) / 1024;
  const centre = size / 2;
  const outside = execFileSync(
    'convert',
    [file, '-alpha', 'extract', '(', '-size', `${size}x${size}`, 'xc:white', '-fill', 'black', '-draw', `circle ${centre},${centre} ${centre},${centre - radius}`, ')', '-compose', 'multiply', '-composite', '-format', '%[fx:maxima]', 'info:'],
    { encoding: 'utf8' },
  );
  if (Number(outside) > 0) throw new Error(`${file} reaches outside the adaptive icon's safe zone`);
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-artwork-'));
  try {
    for (const output of OUTPUTS) {
      const svg = path.join(work, `${path.basename(output.file, '.png')}.svg`);
      const target = path.join(ROOT, output.file);
      fs.writeFileSync(svg, composed(output, markContent(output.mark)));
      fs.mkdirSync(path.dirname(target), { recursive: true });
      run('rsvg-convert', ['-w', String(output.size), '-h', String(output.size), svg, '-o', target]);
      // Store icons must not be transparent; strip the alpha channel of the full-bleed ones.
      if (output.opaque) run('convert', [target, '-background', output.background, '-alpha', 'remove', '-alpha', 'off', target]);
      if (output.safeZone) checkSafeZone(target, output.size);
      console.log(`${output.file} (${output.size}×${output.size})`);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
