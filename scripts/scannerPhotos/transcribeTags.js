// What a perfect recogniser would read from each tuning tag: the scene is laid out in Chromium as
// the photo set draws it, and its text comes back as lines with their boxes, print of one size (or
// sitting on one baseline, as a currency sign after a price) on one band joined into one line,
// raised cents a line of their own. `node scripts/scannerPhotos/transcribeTags.js` writes them to
// screens/price-scanner/perfectReadings.json, which the price rules are tested against: a tag the
// rules miss there is missed whatever the recogniser does. Besides the tuning tags, generated tags
// of other seeds (no photos are made of them) hold the rules to more of the same variety.
const fs = require('fs');
const path = require('path');

const OUT = path.join(__dirname, '..', '..', 'screens', 'price-scanner', 'perfectReadings.json');
/** Seeds of the further generated tags, 40 each. */
const CHECK_SEEDS = [1, 2, 3];

/** In the page: every run of characters of one text node on one line, with its box. */
function textPieces() {
  const pieces = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    let piece;
    for (let index = 0; index < text.length; index += 1) {
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (piece && Math.abs(box.top - piece.top) < 2 && box.left >= piece.right - 2) {
        piece.text += text[index];
        piece.right = box.right;
      } else {
        if (piece) pieces.push(piece);
        piece = { text: text[index], left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      }
    }
    if (piece) pieces.push(piece);
  }
  return pieces;
}

/** Pieces of one band joined into lines, as a recogniser returns them. */
function linesOf(pieces) {
  const lines = [];
  for (const piece of pieces) {
    const last = lines[lines.length - 1];
    const height = (box) => box.bottom - box.top;
    const joins =
      last &&
      piece.left - last.right < 0.8 * Math.min(height(last), height(piece)) &&
      piece.left - last.right > -0.2 * height(piece) &&
      Math.min(last.bottom, piece.bottom) - Math.max(last.top, piece.top) > 0.5 * Math.min(height(last), height(piece)) &&
      (Math.min(height(last), height(piece)) / Math.max(height(last), height(piece)) >= 0.85 ||
        Math.abs(last.bottom - piece.bottom) < 0.25 * Math.max(height(last), height(piece)));
    if (joins) {
      const gap = piece.left - last.right > 0.15 * height(piece) ? ' ' : '';
      last.text = `${last.text}${gap}${piece.text}`.replace(/\s+/g, ' ');
      last.right = piece.right;
      last.top = Math.min(last.top, piece.top);
      last.bottom = Math.max(last.bottom, piece.bottom);
    } else {
      lines.push({ ...piece });
    }
  }
  return lines
    .map(({ text, left, right, top, bottom }) => ({ text: text.trim(), frame: { left: Math.round(left), top: Math.round(top), width: Math.round(right - left), height: Math.round(bottom - top) } }))
    .filter(({ text }) => text !== '');
}

async function transcribe(browser, tags) {
  const page = await browser.newPage({ viewport: { width: 900, height: 1200 } });
  const readings = [];
  try {
    for (const tag of tags) {
      await page.setContent(`<body style="margin:0;width:900px;height:1200px;overflow:hidden;position:relative"><div style="position:absolute;inset:0">${tag.html}</div></body>`);
      const pieces = await page.evaluate(textPieces);
      readings.push({ id: tag.id, value: tag.value, lines: linesOf(pieces) });
    }
  } finally {
    await page.close();
  }
  return readings;
}

module.exports = { transcribe };

if (require.main === module) {
  const { chromium } = require('playwright-core');
  const { CHROMIUM_ARGS, findChromium } = require('../../e2e/support/settings');
  const { TAGS } = require('../make-scanner-photos');
  const { variedContents } = require('./variedContents');
  const checks = CHECK_SEEDS.flatMap((seed) => variedContents([{ name: 'none' }], { seed }).map((tag) => ({ ...tag, id: `seed-${seed}-${tag.id}` })));
  chromium
    .launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true })
    .then(async (browser) => {
      try {
        const readings = await transcribe(browser, [...TAGS, ...checks]);
        fs.writeFileSync(OUT, `[\n${readings.map((reading) => JSON.stringify(reading)).join(',\n')}\n]\n`);
        console.log(`transcribeTags: ${readings.length} tags in ${path.relative(process.cwd(), OUT)}`);
      } finally {
        await browser.close();
      }
    })
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}
