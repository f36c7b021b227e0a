// The scanners' photo set: price tags and menus as a traveller photographs them, not clean cards.
// Chromium draws each scene (shelf labels among products, sale tags on yellow or red, struck-out
// old prices, raised cents, chalkboards, paper menus); ImageMagick then turns, tilts, blurs,
// adds noise, darkens, adds glare or uneven light, and saves a JPEG at quality 60 at 1200×1600 or 400×300.
// The held-out tags, with takes of their own, come from scannerPhotos/heldOutTags.js.
// Every run makes the same files. `node scripts/make-scanner-photos.js [dir] [--no-held-out]` writes
// them with a manifest.json (the expected price of each tag, the amounts of each menu).
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { shelfLabel, saleTag, chalkboard, sticker, closeUp, handwritten, produceSign, busyLabel, memberLabel, escape } = require('./scannerPhotos/scenes');
const { HELD_OUT_TAGS } = require('./scannerPhotos/heldOutTags');
const { variedContents } = require('./scannerPhotos/variedContents');

/** The price tags: each scene with the price a traveller means. */
const TAGS = [
  { id: 'milk', value: 1.99, html: shelfLabel({ name: 'Milch 3,5 %', size: '1 l', price: '1,99', unit: '1 l = 1,99 €' }) },
  { id: 'cheese', value: 2.79, html: shelfLabel({ name: 'Gouda', size: '500 g', price: '2,79', unit: '1 kg = 5,58 €' }) },
  { id: 'coffee', value: 1299.9, html: shelfLabel({ name: 'Espresso machine', size: '1 pc', price: '1.299,90', unit: 'Art. 100234' }) },
  { id: 'juice', value: 4.99, html: shelfLabel({ name: 'Orange juice', size: '6-pack', price: '4', cents: '99', unit: '1 l = 0,83 €' }) },
  { id: 'water', value: 0.89, html: shelfLabel({ name: 'Water 0,5 l', size: '', price: '0,89', unit: '1 l = 1,78 €' }) },
  { id: 'tv', value: 1499, html: saleTag({ background: '#ffd84d', colour: '#111', discount: '-25%', old: '1.999,–', price: '1.499,–' }) },
  { id: 'shoes', value: 2.49, html: saleTag({ background: '#ffd84d', colour: '#111', discount: '-30%', old: '€3,99', price: '€2,49' }) },
  { id: 'shirt', value: 19, html: saleTag({ background: '#d62828', colour: '#fff', discount: '-50%', old: '38,–', price: '19,–' }) },
  { id: 'laptop', value: 1299.9, html: saleTag({ background: '#d62828', colour: '#fff', discount: '-10%', old: '', price: '$1,299.90' }) },
  { id: 'bento', value: 1280, html: sticker({ small: 'お弁当 1 pc', price: '¥1,280' }) },
  { id: 'kimbap', value: 12500, html: sticker({ small: '2 x 250 g', price: '₩12,500' }) },
  { id: 'pho', value: 125000, html: chalkboard({ title: 'Phở bò', price: '125.000 ₫' }) },
  { id: 'satay', value: 25000, html: chalkboard({ title: 'Sate ayam 10x', price: 'Rp 25.000' }) },
  { id: 'gum', value: 0.99, html: sticker({ small: 'Mint gum 10 pcs', price: '99¢' }) },
  { id: 'wine', value: 12.5, html: chalkboard({ title: 'Vin rouge 0,75 l', price: '12,50 €' }) },
  { id: 'bread', value: 3.2, html: sticker({ small: 'Sourdough 800 g', price: '£3.20' }) },
  // The kinds of miss the first two rounds left: raised cents beside a sign or after a separator,
  // light print on coloured stickers, a dong sign glued to the price, a stray short number
  // beside it, small prices close up and an old price above the new one.
  { id: 'butter', value: 3.49, html: shelfLabel({ name: 'Butter', size: '250 g', price: '€3', cents: '49', currency: '', unit: '1 kg = 13,96 €' }) },
  { id: 'olive-oil', value: 6.95, html: shelfLabel({ name: 'Olive oil', size: '0,75 l', price: '6,', cents: '95', unit: '1 l = 9,27 €' }) },
  { id: 'socks', value: 5.99, html: saleTag({ background: '#f4b400', colour: '#fff', discount: '-40%', old: '', price: '5,99' }) },
  { id: 'scarf', value: 12.9, html: saleTag({ background: '#d62828', colour: '#fff', discount: '-20%', old: '', price: '12,90 €' }) },
  { id: 'noodles', value: 45000, html: sticker({ small: 'Mì xào 2', price: '45.000₫' }) },
  { id: 'beans', value: 1.49, html: sticker({ small: 'No. 7', price: '1,49' }) },
  { id: 'lemon', value: 0.59, html: closeUp({ small: 'Zitronen', price: '0,59' }) },
  { id: 'soap', value: 0.89, html: saleTag({ background: '#ffd84d', colour: '#111', discount: '-30%', old: '€1,29', price: '€0,89' }) },
  // Held out in the third round, then looked at while its price rules were made: tuning tags now.
  { id: 'ground-coffee', value: 3.49, html: shelfLabel({ name: 'Kaffee gemahlen', size: '250 g', price: '3,49', unit: '1 kg = 13,96 €' }) },
  { id: 'yogurt', value: 2.29, html: shelfLabel({ name: 'Yogurt 4 x 125 g', size: '', price: '2', cents: '29', unit: '1 kg = 4,58 €' }) },
  { id: 'headphones', value: 7.99, html: saleTag({ background: '#ffd84d', colour: '#111', discount: '-20%', old: '$9.99', price: '$7.99' }) },
  { id: 'jacket', value: 849, html: saleTag({ background: '#d62828', colour: '#fff', discount: '-15%', old: '999,–', price: '849,–' }) },
  { id: 'bananas', value: 2.95, html: sticker({ small: 'Bananen 1 kg', price: 'CHF 2.95' }) },
  { id: 'tea', value: 45, html: chalkboard({ title: 'Çay 2 bardak', price: '45 TL' }) },
  { id: 'thali', value: 1250, html: sticker({ small: 'Thali 2 x 300 g', price: '₹1,250' }) },
  { id: 'kanelbulle', value: 35, html: chalkboard({ title: 'Kanelbulle 2 st', price: '35 kr' }) },
  { id: 'pasta-sauce', value: 2.59, html: shelfLabel({ name: 'Sugo', size: '400 g', price: '€2', cents: '59', currency: '', unit: '1 kg = 6,48 €' }) },
  { id: 'candle', value: 8.5, html: saleTag({ background: '#e67e22', colour: '#fff', discount: '-15%', old: '', price: '8,50' }) },
  { id: 'spring-rolls', value: 30000, html: sticker({ small: 'Chả giò 6', price: '30.000₫' }) },
  { id: 'peach', value: 0.79, html: closeUp({ background: '#ffe9a8', small: 'Pfirsich', price: '0,79' }) },
  // Tags as shops print them beyond the few layouts above: condensed, serif and handwritten
  // prices, a currency code before or after, a unit price in large print or a "/kg" after the
  // price, a price in the corner of a crowded label, a card holders' price beside the normal
  // one (a traveller pays the normal one), white print on a dark label.
  { id: 'rice', value: 3.79, html: sticker({ small: 'Basmati 1 kg', price: '3,79', font: "'Liberation Sans Narrow',sans-serif" }) },
  { id: 'biscuits', value: 1.69, html: shelfLabel({ name: 'Butterkekse', size: '200 g', price: '1,69', unit: '1 kg = 8,45 €', font: "'Liberation Serif',serif" }) },
  { id: 'apples', value: 2.5, html: handwritten({ title: 'Äpfel 1 kg', price: '2,50 €' }) },
  { id: 'sunscreen', value: 4.99, html: sticker({ small: 'SPF 50 200 ml', price: 'USD 4.99' }) },
  { id: 'chocolate', value: 3.29, html: shelfLabel({ name: 'Schokolade', size: '100 g', price: '3,29', currency: 'EUR', unit: '1 kg = 32,90 EUR' }) },
  { id: 'coffee-beans', value: 8.99, html: shelfLabel({ name: 'Kaffeebohnen', size: '500 g', price: '8,99', unit: '1 kg = 17,98 €', unitSize: 44 }) },
  { id: 'tomatoes', value: 2.99, html: produceSign({ name: 'Tomaten', origin: 'Spanien · Klasse I', price: '2,99', per: '€/kg' }) },
  { id: 'cereal', value: 3.45, html: busyLabel({ lines: ['Crunchy Muesli 750 g', 'Hafer 45 %, Nüsse 12 %', 'MHD 12.05.2027', 'Art. 204517 · Fach 14', '1 kg = 4,60 €'], price: '3,45 €' }) },
  { id: 'salmon', value: 12.99, html: memberLabel({ name: 'Lachsfilet 250 g', memberWord: 'Club price', member: '9,99', normalWord: 'Normal price', normal: '12,99' }) },
  { id: 'wine-dark', value: 7.49, html: shelfLabel({ name: 'Rioja Crianza', size: '0,75 l', price: '7,49', unit: '1 l = 9,99 €', dark: true }) },
  { id: 'ser', value: 12.99, html: sticker({ small: 'Ser żółty 300 g', price: '12,99 zł' }) },
  { id: 'croissant', value: 1.2, html: chalkboard({ title: 'Croissant', price: '1,20 €', font: "150px 'Z003',cursive" }) },
  { id: 'towels', value: 4.99, html: saleTag({ background: '#ffd84d', colour: '#111', discount: '-20%', old: 'UVP 6,49 EUR', price: '4,99 EUR' }) },
];

/** The menus: dishes with prices, some with times, volumes and years that are no prices. */
const MENUS = [
  { id: 'bistro', language: 'English', lines: ['Soup 4.50', 'Salad 6.90', 'Steak 19.50', 'Coffee 2.20'], amounts: [4.5, 6.9, 19.5, 2.2] },
  { id: 'pub', language: 'English', lines: ['Open 12:00 - 23:00', 'Beer 0,5 l 4,20 €', 'Wine 5,50 €', 'Chicken 11,90 €'], amounts: [4.2, 5.5, 11.9] },
  { id: 'cafe', language: 'English', lines: ['Since 1998', 'Tea 3', 'Cake 5.50', 'Juice 3.80', 'Milk 1.50'], amounts: [3, 5.5, 3.8, 1.5] },
  { id: 'pizza', language: 'English', lines: ['Pizza 9,50', 'Pasta 8,90', 'Dessert 4,50', 'Water 2,00'], amounts: [9.5, 8.9, 4.5, 2] },
  { id: 'grill', language: 'English', lines: ['Beef 24.00', 'Pork 16.50', 'Fish 18.90', 'Rice 3.00'], amounts: [24, 16.5, 18.9, 3] },
  { id: 'breakfast', language: 'English', lines: ['7:00 - 11:00', 'Bread 2.50', 'Cheese 4.20', 'Coffee 2.80'], amounts: [2.5, 4.2, 2.8] },
  { id: 'gasthaus', language: 'German', lines: ['Suppe 5,90 €', 'Schnitzel 14,50 €', 'Bier 0,5 l 4,80 €', 'Kuchen 3,90 €'], amounts: [5.9, 14.5, 4.8, 3.9] },
  { id: 'brasserie', language: 'French', lines: ['Soupe 7,50 €', 'Steak frites 19,50 €', 'Crème brûlée 6,50 €', 'Café 2,40 €'], amounts: [7.5, 19.5, 6.5, 2.4] },
  { id: 'tapas', language: 'Spanish', lines: ['Tortilla 6,50 €', 'Paella 14,90 €', 'Sangría 1 l 12,00 €', 'Café 1,80 €'], amounts: [6.5, 14.9, 12, 1.8] },
  { id: 'diner', language: 'English', lines: ['Burger $12.50', 'Fries $4.25', 'Milkshake $6.75', 'Pie $5.00'], amounts: [12.5, 4.25, 6.75, 5] },
  // Volumes on lines with a marked price, short prices beside a sign (also in Chinese), times,
  // and a dark chalkboard (every third menu is one).
  { id: 'biergarten', language: 'German', lines: ['Radler 0,5 l 3,80 €', 'Cola 0,33 l 2,90 €', 'Brezel 2,50 €', 'Wurst 6,90 €'], amounts: [3.8, 2.9, 2.5, 6.9] },
  { id: 'kiosk', language: 'English', lines: ['Tea €3', 'Water €2', 'Toast €4', 'Soup €5'], amounts: [3, 2, 4, 5] },
  { id: 'noodle-bar', language: 'Chinese (Simplified)', lines: ['牛肉面 ¥28', '饺子 ¥16', '茶 ¥8', '营业 11:00 - 21:00'], amounts: [28, 16, 8] },
  { id: 'wine-bar', language: 'French', lines: ['Vin 0,2 l 5,50 €', 'Bière 0,5 l 6,00 €', 'Fromage 9,50 €', 'Ouvert 18:00'], amounts: [5.5, 6, 9.5] },
];

function menuHtml({ lines }, index) {
  const board = index % 3 === 2;
  const style = board
    ? 'background:#24332b;color:#f2f2e8;border:18px solid #7a5230;font-family:serif'
    : 'background:#fbf6e9;color:#222;border:2px solid #c9b98f;font-family:serif';
  return `<div style="position:absolute;inset:0;background:${board ? '#5b3a1e' : '#8a7d6b'};display:flex;align-items:center;justify-content:center">` +
    `<div style="${style};padding:50px 60px;width:640px;font-size:44px;line-height:1.6">` +
    `<div style="text-align:center;font-size:56px;font-weight:bold;margin-bottom:20px">MENU</div>` +
    lines.map((line) => `<div style="white-space:nowrap">${escape(line)}</div>`).join('') +
    '</div></div>';
}

/** What happens to a photo after the scene: ImageMagick arguments, and the final size. */
const TAKES = [
  { name: 'turned', args: ['-background', '#777', '-rotate', '10'], size: '1200x1600' },
  { name: 'angle', args: ['-virtual-pixel', 'edge', '-distort', 'Perspective', '0,0 60,50  900,0 860,0  0,1200 0,1200  900,1200 840,1150'], size: '1200x1600' },
  { name: 'blur', args: ['-blur', '0x2.5'], size: '1200x1600' },
  { name: 'noise-dark', args: ['-attenuate', '0.5', '+noise', 'Gaussian', '-modulate', '45'], size: '1200x1600' },
  { name: 'glare', args: ['(', '-size', '500x500', 'radial-gradient:white-none', ')', '-geometry', '+320+250', '-compose', 'screen', '-composite'], size: '1200x1600' },
  { name: 'small', args: ['-rotate', '-6'], size: '400x300' },
  { name: 'small-blur', args: ['-blur', '0x1'], size: '400x300' },
];

/** A phone camera's grain, which its full-size JPEG keeps. */
const SENSOR_NOISE = ['-attenuate', '0.3', '+noise', 'Gaussian'];

/**
 * ImageMagick arguments that reduce the drawn scene to `share` of its size and place it with its
 * top left at (`x`, `y`) on a ground of `size`: a plain wall, or a shelf (its edges, and packs of
 * other products with bars of print). A take with these draws its scene at `pixelRatio`, so that
 * the drawing is as large as the photo and the tag keeps the detail a phone's camera gives it.
 */
function offCentre(share, ground, size, x, y) {
  const [width, height] = size.split('x').map(Number);
  const at = (fx, fy) => `${Math.round(fx * width)},${Math.round(fy * height)}`;
  const shelf = [];
  if (ground === 'shelf') {
    const packs = ['#b03a2e', '#1f618d', '#239b56', '#7d3c98', '#d68910', '#117a65', '#34495e'];
    for (const [row, top] of [0.04, 0.56].entries()) {
      for (const [index, colour] of packs.entries()) {
        const left = index / packs.length + row * 0.05;
        shelf.push('-fill', colour, '-draw', `roundrectangle ${at(left, top)} ${at(left + 0.11, top + 0.34)} 12,12`);
        shelf.push('-fill', '#f4f4f4', '-draw', `rectangle ${at(left + 0.015, top + 0.05)} ${at(left + 0.08, top + 0.065)}`);
        shelf.push('-draw', `rectangle ${at(left + 0.015, top + 0.09)} ${at(left + 0.06, top + 0.1)}`);
      }
      shelf.push('-fill', '#2b2b2b', '-draw', `rectangle ${at(0, top + 0.36)} ${at(1, top + 0.4)}`);
    }
  }
  const colour = ground === 'shelf' ? '#6e6e6e' : '#cfc7b8';
  return ['-resize', `${Math.round(share * 100)}%`, '(', '-size', size, `xc:${colour}`, ...shelf, ')', '+swap', '-geometry', `+${x}+${y}`, '-composite'];
}

/**
 * Further kinds of take, each set giving every tag one more photo (the set's takes in turn), so
 * that a set added leaves the photos of the others as they were.
 */
const MORE_TAKES = {
  // Uneven light, as in shops: a shadow's soft edge across the tag (a shelf's or a hand's), a warm
  // lamp's colour cast and fall-off, a dim shop's noise, sun washing out one side, and the
  // flickering bands and green cast of fluorescent tubes filmed by a rolling shutter.
  light: [
    {
      name: 'shadow-edge',
      args: ['(', '-size', '900x1200', 'xc:white', '-fill', '#5a5a5a', '-draw', 'polygon 0,520 900,380 900,1200 0,1200', '-blur', '0x18', ')', '-compose', 'multiply', '-composite'],
      size: '1200x1600',
    },
    {
      name: 'warm-lamp',
      args: ['-fill', '#ff9830', '-colorize', '30%', '(', '-size', '900x1200', 'radial-gradient:white-#484848', ')', '-compose', 'multiply', '-composite'],
      size: '1200x1600',
    },
    {
      name: 'dim-shop',
      args: ['-modulate', '60,70', '+level', '12%,62%', '-attenuate', '0.7', '+noise', 'Gaussian'],
      size: '400x300',
    },
    {
      name: 'sun-side',
      args: ['(', '-size', '1200x900', 'gradient:#d8d8d8-black', '-rotate', '90', ')', '-compose', 'screen', '-composite'],
      size: '1200x1600',
    },
    {
      name: 'fluorescent',
      args: ['-fill', '#9cf0c8', '-colorize', '18%', '(', '-size', '900x1200', 'gradient:', '-function', 'Sinusoid', '9,0,0.2,0.8', ')', '-compose', 'multiply', '-composite'],
      size: '1200x1600',
    },
  ],
  // How a traveller frames a tag: a shaken hand, a lens that focused past the tag, a view from the
  // side or from below, the tag small and off the centre of a phone's full-size photo (at the
  // phone's own size and JPEG quality, on a shelf or a plain wall), and such a photo shared
  // through a chat app (made small and compressed hard).
  framing: [
    { name: 'shaken', args: ['-motion-blur', '0x11+20'], size: '1200x1600', quality: 75 },
    {
      name: 'side-soft',
      args: ['-background', '#5a5a5a', '-virtual-pixel', 'background', '-distort', 'Perspective', '0,0 0,0  900,0 720,230  0,1200 0,1200  900,1200 720,980', '-blur', '0x2.4'],
      size: '1200x1600',
      quality: 70,
    },
    {
      name: 'from-below',
      args: ['-background', '#5a5a5a', '-virtual-pixel', 'background', '-distort', 'Perspective', '0,0 190,140  900,0 700,40  0,1200 0,1200  900,1200 900,1130'],
      size: '1200x1600',
      quality: 70,
    },
    { name: 'phone-shelf', pixelRatio: 5.04, args: [...offCentre(0.24, 'shelf', '4032x3024', 2700, 300), ...SENSOR_NOISE], size: '4032x3024', quality: 85 },
    { name: 'phone-wall', pixelRatio: 3.36, args: [...offCentre(0.3, 'wall', '3024x4032', 300, 2500), '-motion-blur', '0x3+80', ...SENSOR_NOISE], size: '3024x4032', quality: 82 },
    { name: 'chat-shared', pixelRatio: 1.6, args: offCentre(0.36, 'shelf', '1280x960', 60, 470), size: '1280x960', quality: 35 },
  ],
};

// Generated tags, appended to TAGS: a tag with `takes` of its own gets just those, in photos
// named after its `prefix`.
const EVERY_TAKE = [...TAKES, ...Object.values(MORE_TAKES).flat()];
TAGS.push(...variedContents(EVERY_TAKE));

/** Scenes are drawn in the aspect of their final size: portrait 900×1200 or landscape 800×600. */
const viewportFor = (size) => {
  const [width, height] = size.split('x').map(Number);
  return width > height ? { width: 800, height: 600 } : { width: 900, height: 1200 };
};

async function shoot(browser, html, take, file, workDir) {
  const viewport = viewportFor(take.size);
  const page = await browser.newPage({ viewport, deviceScaleFactor: take.pixelRatio ?? 1 });
  const drawn = path.join(workDir, `${path.basename(file, '.jpg')}.png`);
  try {
    // Scenes are laid out for 900×1200; the landscape frame shows the same scene reduced.
    const zoom = viewport.width === 800 ? 0.5 : 1;
    await page.setContent(`<body style="margin:0;width:${viewport.width}px;height:${viewport.height}px;overflow:hidden;position:relative"><div style="position:absolute;inset:0;zoom:${zoom};${zoom < 1 ? 'width:1600px;height:1200px' : ''}">${html}</div></body>`);
    await page.screenshot({ path: drawn });
  } finally {
    await page.close();
  }
  execFileSync('convert', ['-seed', '1', drawn, ...take.args, '-resize', `${take.size}!`, '-strip', '-quality', String(take.quality ?? 60), file]);
  fs.rmSync(drawn);
}

/**
 * Makes the photo set in `dir` and answers its manifest: `prices` [{ file, value }], `heldOut`
 * (the same, for the held-out tags) and `menus` [{ file, language, amounts }]. With `only`, just the photos whose file names are listed;
 * with `heldOut: false`, none of the held-out tags (for whoever tunes the scanners: they must not see them).
 * @param {import('playwright-core').Browser} browser
 * @param {string} dir
 * @param {{ only?: string[], heldOut?: boolean }} [options]
 */
async function makeScannerPhotos(browser, dir, { only, heldOut = true } = {}) {
  fs.mkdirSync(dir, { recursive: true });
  const manifest = { prices: [], menus: [] };
  const wanted = (file) => !only || only.includes(file);
  // Three takes of every tag, spread over the kinds of take.
  for (const tag of TAGS.filter((each) => each.takes)) {
    for (const take of tag.takes) {
      const file = `${tag.prefix}-${tag.id}-${take.name}.jpg`;
      if (!wanted(file)) continue;
      await shoot(browser, tag.html, take, path.join(dir, file), dir);
      manifest.prices.push({ file, value: tag.value });
    }
  }
  for (const [index, tag] of TAGS.entries()) {
    if (tag.takes) continue;
    for (let copy = 0; copy < 3; copy += 1) {
      const take = TAKES[(index * 3 + copy) % TAKES.length];
      const file = `price-${tag.id}-${take.name}.jpg`;
      if (!wanted(file)) continue;
      await shoot(browser, tag.html, take, path.join(dir, file), dir);
      manifest.prices.push({ file, value: tag.value });
    }
  }
  for (const takes of Object.values(MORE_TAKES)) {
    if (takes.length === 0) continue;
    for (const [index, tag] of TAGS.entries()) {
      if (tag.takes) continue;
      const take = takes[index % takes.length];
      const file = `price-${tag.id}-${take.name}.jpg`;
      if (!wanted(file)) continue;
      await shoot(browser, tag.html, take, path.join(dir, file), dir);
      manifest.prices.push({ file, value: tag.value });
    }
  }
  manifest.heldOut = [];
  for (const tag of heldOut ? HELD_OUT_TAGS : []) {
    for (const take of tag.takes) {
      const file = `held-${tag.id}-${take.name}.jpg`;
      if (!wanted(file)) continue;
      await shoot(browser, tag.html, take, path.join(dir, file), dir);
      manifest.heldOut.push({ file, value: tag.value });
    }
  }
  for (const [index, menu] of MENUS.entries()) {
    const take = TAKES[index % 5];
    const file = `menu-${menu.id}-${take.name}.jpg`;
    if (!wanted(file)) continue;
    await shoot(browser, menuHtml(menu, index), take, path.join(dir, file), dir);
    manifest.menus.push({ file, language: menu.language, amounts: menu.amounts });
  }
  fs.writeFileSync(path.join(dir, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  return manifest;
}

module.exports = { makeScannerPhotos, TAGS };

if (require.main === module) {
  const { chromium } = require('playwright-core');
  const { CHROMIUM_ARGS, findChromium } = require('../e2e/support/settings');
  const args = process.argv.slice(2);
  const dir = path.resolve(args.find((arg) => !arg.startsWith('--')) ?? 'test-results/scanner-photos');
  chromium
    .launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true })
    .then(async (browser) => {
      try {
        const manifest = await makeScannerPhotos(browser, dir, { heldOut: !args.includes('--no-held-out') });
        console.log(`make-scanner-photos: ${manifest.prices.length} price tags, ${manifest.heldOut.length} held out, ${manifest.menus.length} menus in ${dir}`);
      } finally {
        await browser.close();
      }
    })
    .catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
}
