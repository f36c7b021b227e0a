// Tags of designs the hand-made scenes lack, made by a seeded generator: electronic shelf labels
// (e-paper, and LCD digits), price-gun stickers on products, clothing hang tags on fabric, a market
// stall's cardboard in marker, a sign behind a shop window, a price printed on packaging, a café's
// board in decorative type, a faded thermal label, a board of lit digits, and print on a coloured
// ground of little luminance contrast. Each kind draws its fonts (installed ones), colours, sizes,
// positions and surroundings from the seed; the price itself is plain, and the tag's value is what a
// traveller pays. Every run makes the same tags: change the seed, and the set changes as a whole.
const { escape } = require('./scenes');
const { random } = require('./seeded');

/**
 * All choices come from one stream of random numbers started here, so a draw added, removed or
 * moved anywhere alters the choices made after it, not just the tag it belongs to.
 */
const SEED = 62026;
/** Tags of each kind. */
const PER_KIND = 4;

/**
 * Family names with spaces carry single quotes because they end up inside double-quoted style
 * attributes, where a double quote would end the attribute. Single-word names such as C059 need
 * none.
 */
const FONTS = {
  sans: ["'DejaVu Sans'", "'Liberation Sans'", "'Nimbus Sans'", "'URW Gothic'"],
  condensed: ["'Liberation Sans Narrow'", "'Nimbus Sans Narrow'", "'DejaVu Sans Condensed'"],
  serif: ["'DejaVu Serif'", "'Liberation Serif'", "'Nimbus Roman'", 'C059', 'P052', "'URW Bookman'"],
  mono: ["'Liberation Mono'", "'Nimbus Mono PS'", "'DejaVu Sans Mono'", "'Noto Mono'"],
};

/** Picks from the seed: an element, a number in a range, a whole number, a coin toss. */
function chooser(rand) {
  // Relies on rand giving a number from 0 up to but not including 1, so the index stays inside the
  // list. An element listed twice is twice as likely to come up.
  const pick = (list) => list[Math.floor(rand() * list.length)];
  const between = (low, high) => low + rand() * (high - low);
  // whole includes both ends: whole(4, 18) floors a number from 4 up to just under 19. It works
  // below zero too, as floor rounds down: whole(-2, 4) gives -2 to 4.
  return { rand, pick, between, whole: (low, high) => Math.floor(between(low, high + 1)), toss: (share = 0.5) => rand() < share };
}

/** Cents as shops set them: mostly just under a round sum. */
const CENTS = ['99', '99', '49', '95', '90', '50', '29', '79', '89', '19', '45', '00'];
/** Clothes end in round sums. */
const CLOTHES_CENTS = ['99', '95', '90', '00'];

/**
 * A plain price between `low` and `high` (whole units) in one of `styles`: "3,49", "3,49 €",
 * "3,49€", "€3.49", "$3.49", "£3.49", "3.49", "19,–" (no cents); its text and its value.
 */
function price(c, low, high, styles, endings = CENTS) {
  const whole = c.whole(low, high);
  // The ending is drawn even when the style turns out to be "dash" and drops it, so a price takes
  // three draws whatever its style.
  const cents = c.pick(endings);
  const style = c.pick(styles);
  // The value is read from a string with a point, whatever mark the text shows: 3 and "49" give
  // "3,49 €" as text and 3.49 as value, while "dash" with 19 gives "19,–" and 19.
  const value = style === 'dash' ? whole : Number(`${whole}.${cents}`);
  // All the spellings are built and the one named by the style is taken, so a style missing here
  // gives an undefined text. A new style with a currency also needs its entry in the sign table
  // below.
  const text = {
    comma: `${whole},${cents}`,
    euro: `${whole},${cents} €`,
    euroTight: `${whole},${cents}€`,
    euroBefore: `€${whole}.${cents}`,
    dollar: `$${whole}.${cents}`,
    pound: `£${whole}.${cents}`,
    point: `${whole}.${cents}`,
    dash: `${whole},–`,
  }[style];
  return { text, value, whole: String(whole), cents: style === 'dash' ? undefined : cents, sign: { euro: '€', euroTight: '€', euroBefore: '€', dollar: '$', pound: '£' }[style] };
}

/** The segments of each character on a seven-segment display (a top, b c right, d bottom, e f left, g middle). */
const SEGMENTS = { 0: 'abcdef', 1: 'bc', 2: 'abdeg', 3: 'abcdg', 4: 'bcfg', 5: 'acdfg', 6: 'acdefg', 7: 'abc', 8: 'abcdefg', 9: 'abcdfg', '-': 'g' };

/**
 * `text` (digits, "-", and "." or "," after a digit) as a seven-segment display `height` pixels
 * tall in `colour`, unlit segments in `ghost` (an LCD shows them faintly); an inline SVG.
 */
function sevenSegment(text, { height, colour, ghost = 'none', glow = false }) {
  // The measures are fractions of the height, so the display scales as one. At height 100 a digit
  // is 50 wide, its strokes 13 thick, and the next digit starts 66 further on, which leaves 16
  // between digits.
  const width = height * 0.5;
  const thick = height * 0.13;
  const gap = thick * 0.18;
  const advance = width + height * 0.16;
  // These are the centre lines of the strokes, set in by half a thickness so that the outer edges
  // meet the digit's box: at height 100, left is 6.5 and right is 43.5.
  const [left, right, top, middle, bottom] = [thick / 2, width - thick / 2, thick / 2, height / 2, height - thick / 2];
  // A lying hexagon with its points at x1 and x2 on the line y, half a thickness to either side.
  // down is the same shape upright. The pointed ends, held back by gap, let neighbouring segments
  // meet at a corner with a thin slit between them.
  const across = (x1, x2, y) => [[x1, y], [x1 + thick / 2, y - thick / 2], [x2 - thick / 2, y - thick / 2], [x2, y], [x2 - thick / 2, y + thick / 2], [x1 + thick / 2, y + thick / 2]];
  const down = (x, y1, y2) => [[x, y1], [x + thick / 2, y1 + thick / 2], [x + thick / 2, y2 - thick / 2], [x, y2], [x - thick / 2, y2 - thick / 2], [x - thick / 2, y1 + thick / 2]];
  const shapes = {
    a: across(left + gap, right - gap, top),
    g: across(left + gap, right - gap, middle),
    d: across(left + gap, right - gap, bottom),
    f: down(left, top + gap, middle - gap),
    b: down(right, top + gap, middle - gap),
    e: down(left, middle + gap, bottom - gap),
    c: down(right, middle + gap, bottom - gap),
  };
  let x = 0;
  const drawn = [];
  for (const character of text) {
    // A mark takes no cell of its own. x has already moved past the digit before it, so the mark
    // is set back into the space between digits: at height 100, after one digit, x is 66 and the
    // dot covers 53 to 66.
    if (character === '.' || character === ',') {
      drawn.push(`<rect x="${(x - height * 0.13).toFixed(1)}" y="${(height - thick).toFixed(1)}" width="${thick.toFixed(1)}" height="${thick.toFixed(1)}" fill="${colour}"/>`);
      // A comma is the same dot with a short stroke running down and left from its right edge. The
      // stroke ends below the digits, at about 108 for height 100, which is why the drawing is
      // 1.12 times the height.
      if (character === ',') drawn.push(`<path d="M${(x - height * 0.13 + thick).toFixed(1)} ${(height - thick / 2).toFixed(1)} l${(-thick * 0.6).toFixed(1)} ${(thick * 1.1).toFixed(1)}" stroke="${colour}" stroke-width="${(thick * 0.45).toFixed(1)}"/>`);
      continue;
    }
    // A character without an entry lights nothing but still takes up a cell, so a currency sign
    // passed in here would show as a blank or as unlit segments.
    const lit = SEGMENTS[character] ?? '';
    for (const [name, points] of Object.entries(shapes)) {
      const fill = lit.includes(name) ? colour : ghost;
      // With ghost left at "none" the unlit segments are left out of the markup; with a colour
      // they are drawn too, and a "1" shows five faint segments beside its two lit ones.
      if (fill === 'none') continue;
      drawn.push(`<polygon transform="translate(${x.toFixed(1)} 0)" points="${points.map(([px, py]) => `${px.toFixed(1)},${py.toFixed(1)}`).join(' ')}" fill="${fill}"/>`);
    }
    x += advance;
  }
  // Takes off the space after the last digit and adds a little room for the slant. "3.49" at
  // height 100 leaves x at 198, so total is 192 and the drawing 204 wide. The lower bound of 1
  // keeps the size positive for an empty text.
  const total = Math.max(1, x - height * 0.16 + height * 0.1);
  const shine = glow ? `filter:drop-shadow(0 0 ${Math.round(height * 0.06)}px ${colour})` : '';
  // The skew moves points left the lower they are, by about a tenth of the height at the foot of
  // the digits. The shift of 0.1 times the height makes up for that, so the first digit isn't cut
  // off at the left.
  return `<svg width="${Math.round(total + height * 0.12)}" height="${Math.round(height * 1.12)}" viewBox="0 0 ${Math.round(total + height * 0.12)} ${Math.round(height * 1.12)}" style="vertical-align:middle;${shine}"><g transform="skewX(-6) translate(${(height * 0.1).toFixed(1)} 0)">${drawn.join('')}</g></svg>`;
}

/** Bars of a barcode, `width` pixels wide: decoration, never read as a price. */
function barcode(c, width, height, colour = '#111') {
  let x = 0;
  const bars = [];
  // Each step moves on by 2 to 7 pixels, so the loop ends, and the last bar may run past the
  // width. How many draws it takes depends on the bars, so changing a barcode's width also changes
  // the choices that follow.
  while (x < width) {
    const bar = c.whole(1, 4);
    // When the toss fails the bar is left out but its width is still stepped over, which gives the
    // wider gaps between bars.
    if (c.toss(0.55)) bars.push(`<rect x="${x}" y="0" width="${bar}" height="${height}" fill="${colour}"/>`);
    x += bar + c.whole(1, 3);
  }
  return `<svg width="${width}" height="${height}" style="display:block">${bars.join('')}</svg>`;
}

/** The scene's centre piece placed off the middle by up to (`dx`, `dy`) pixels and turned by up to `turn` degrees. */
const placed = (c, inner, { dx = 120, dy = 160, turn = 4, ground }) =>
  `<div style="position:absolute;inset:0;${ground};display:flex;align-items:center;justify-content:center;overflow:hidden">` +
  `<div style="transform:translate(${Math.round(c.between(-dx, dx))}px,${Math.round(c.between(-dy, dy))}px) rotate(${c.between(-turn, turn).toFixed(1)}deg)">${inner}</div></div>`;

const NAMES = ['Joghurt Natur', 'Bio Hafermilch', 'Vollkornbrot', 'Pasta Penne', 'Tomato soup', 'Green tea', 'Olivenöl', 'Müsli Beere', 'Cookies', 'Frische Eier', 'Apple juice', 'Basmati Reis', 'Granola', 'Crackers', 'Honig', 'Café moulu'];

/** An electronic shelf label: e-paper black (and red) on pale grey, or an LCD's segment digits. */
function shelfLabelElectronic(c) {
  // The kind of display is settled first because the price styles hang on it: the segment digits
  // have no currency signs, so an LCD gets just "point" or "comma".
  const lcd = c.toss();
  const p = price(c, 0, 24, lcd ? ['point', 'comma'] : ['comma', 'euro', 'point', 'dollar']);
  const paper = c.pick(['#dcdcd4', '#e2e2da', '#d6d8d2', '#e8e6de']);
  // The toss comes before the test for an LCD, so it uses up a draw on both kinds of label. Red
  // goes with e-paper alone.
  const red = c.toss(0.5) && !lcd;
  const font = c.pick([...FONTS.sans, ...FONTS.condensed]);
  const size = c.whole(84, 128);
  const figure = lcd
    ? `${sevenSegment(p.text, { height: size, colour: '#1b1d1f', ghost: 'rgba(0,0,0,0.06)' })}${p.sign ? `<span style="font:bold ${Math.round(size * 0.4)}px ${font};margin-left:8px">${p.sign}</span>` : ''}`
    : `<span style="font:bold ${size}px ${font};color:${red ? '#c8102e' : '#111'};white-space:nowrap">${escape(p.text)}</span>`;
  const width = c.whole(430, 560);
  const label =
    `<div style="width:${width}px;background:${paper};border:10px solid #2a2a2a;border-radius:8px;padding:12px 18px;font-family:${font};color:#111;box-shadow:0 4px 10px rgba(0,0,0,.4)">` +
    (red ? `<div style="background:#c8102e;color:${paper};font:bold 26px ${font};padding:2px 10px;display:inline-block">${c.pick(['AKTION', 'PROMO', 'SPECIAL', 'ANGEBOT'])}</div>` : '') +
    `<div style="font:${c.whole(20, 26)}px ${font};margin:6px 0">${escape(c.pick(NAMES))}</div>` +
    `<div style="text-align:right;white-space:nowrap">${figure}</div>` +
    `<div style="display:flex;justify-content:space-between;align-items:flex-end">${barcode(c, 150, 34)}<div style="width:36px;height:36px;background:repeating-conic-gradient(#111 0 25%,${paper} 0 50%) 0 0/12px 12px"></div></div></div>`;
  // Six packs, 170 pixels apart and 150 wide, start at -40 so that the first is cut by the edge.
  // They come before the shelf band and the label in the markup, and so are painted behind both.
  const packs = [0, 1, 2, 3, 4, 5].map((index) => `<div style="position:absolute;left:${index * 170 - 40}px;top:${c.whole(0, 60)}px;width:150px;height:360px;border-radius:12px;background:${c.pick(['#a23b2c', '#2c5d8a', '#3f8f46', '#7a4a93', '#c98a1a', '#2f7c74'])}"></div>`).join('');
  const html =
    `<div style="position:absolute;inset:0;background:#5e5e5e">${packs}<div style="position:absolute;left:0;right:0;top:46%;height:220px;background:#3a3a3a"></div>` +
    placed(c, label, { dx: 100, dy: 80, turn: 2, ground: 'background:transparent' }) + '</div>';
  // The scene builders give back this same shape: a kind that becomes part of the tag's id, the
  // markup, and the number that the shown price stands for.
  return { kind: 'esl', html, value: p.value };
}

/** A price-gun sticker on a product: small, white or orange, on a can's curve or a box's corner. */
function gunSticker(c) {
  const p = price(c, 0, 19, ['point', 'comma', 'dollar', 'euroBefore', 'pound']);
  const orange = c.toss(0.45);
  // Each branch makes one draw: an orange sticker varies its paper and keeps a dark ink, a white
  // one keeps its paper and varies its ink.
  const [sticker, ink] = orange ? [c.pick(['#ff8c2a', '#ff9f43', '#f7a823']), '#141414'] : ['#fbfbf7', c.pick(['#111', '#1d2b6b', '#8a1010'])];
  const font = c.pick(FONTS.mono);
  const size = c.whole(70, 110);
  // One toss decides all signs of a can together: the sticker's turn in perspective, the narrower
  // body with round corners, and shading that darkens both sides. Otherwise the product is a flat
  // box.
  const curve = c.toss();
  const productColour = c.pick(['#b3261e', '#1f5fa8', '#2d7d32', '#f2c300', '#6b3fa0', '#ececec']);
  const label =
    `<div style="background:${sticker};color:${ink};padding:10px 26px;border-radius:${c.whole(4, 18)}px;font:bold ${size}px ${font};white-space:nowrap;letter-spacing:${c.whole(-2, 4)}px;` +
    `box-shadow:0 2px 4px rgba(0,0,0,.35);${curve ? `transform:perspective(700px) rotateY(${c.whole(18, 34)}deg)` : ''}">` +
    `<div style="font:bold ${Math.round(size * 0.28)}px ${font};letter-spacing:2px">${escape(c.pick(['SUPER', 'MARKT', 'SHOP', 'DELI']))} ${escape(c.pick(['A', 'B', 'C']))}</div>${escape(p.text)}</div>`;
  const shading = curve ? 'linear-gradient(90deg,rgba(0,0,0,.45),rgba(255,255,255,.18) 35%,rgba(0,0,0,0) 55%,rgba(0,0,0,.5))' : 'linear-gradient(160deg,rgba(255,255,255,.15),rgba(0,0,0,.25))';
  // The brand is white except on the two pale products, which get dark letters. A new pale colour
  // in productColour must be added to this test as well, or its brand will hardly show.
  const brand = `<div style="position:absolute;left:40px;top:60px;font:bold 70px ${c.pick(FONTS.serif)};color:${productColour === '#ececec' || productColour === '#f2c300' ? '#333' : '#fff'};opacity:.85">${escape(c.pick(['Tomaten', 'Ravioli', 'Mais', 'Bohnen', 'Soup', 'Peas']))}</div>`;
  // The shading is the last layer, above the sticker, so the light and shadow fall on the price as
  // well as on the product.
  const product = `<div style="position:relative;width:${curve ? 560 : 700}px;height:900px;border-radius:${curve ? '60px' : '8px'};background:${productColour};overflow:hidden">${brand}` +
    `<div style="position:absolute;left:50%;top:${c.whole(45, 60)}%;transform:translate(-50%,-50%)">${label}</div>` +
    `<div style="position:absolute;inset:0;background:${shading}"></div></div>`;
  return { kind: 'gun', html: placed(c, product, { dx: 80, dy: 80, turn: 6, ground: `background:${c.pick(['#8d8478', '#6f6a63', '#a59d91'])}` }), value: p.value };
}

/** A clothing hang tag: a card on fabric, with a hole and string, the brand, a size and a barcode. */
function hangTag(c) {
  const p = price(c, 9, 89, ['euro', 'euroBefore', 'dollar', 'pound', 'comma', 'dash'], CLOTHES_CENTS);
  // Card and ink are drawn as a pair so that the print stands out from its card; drawn apart, they
  // could come out dark on dark.
  const [card, ink] = c.pick([['#f7f3ea', '#111'], ['#c9a77a', '#1a1208'], ['#151515', '#f4f4f4'], ['#ffffff', '#0d2a4d']]);
  const font = c.pick([...FONTS.sans, ...FONTS.serif]);
  const size = c.whole(80, 120);
  const fabric = c.pick([
    'repeating-linear-gradient(45deg,#31456b 0 14px,#2a3c5e 14px 28px)',
    'repeating-linear-gradient(90deg,#b8b2a7 0 6px,#a9a398 6px 12px)',
    'repeating-linear-gradient(0deg,#7b2d2d 0 30px,#6a2424 30px 36px,#7b2d2d 36px 70px,#d9cfc0 70px 76px)',
    'repeating-linear-gradient(135deg,#2f4f3a 0 10px,#284433 10px 20px)',
  ]);
  // The barcode sits on a white strip of its own because its bars are near black whatever the
  // card's colour, and one of the cards is nearly black too.
  const tag =
    `<div style="position:relative;width:${c.whole(340, 420)}px;padding:80px 30px 26px;background:${card};color:${ink};border-radius:14px 14px 6px 6px;font-family:${font};text-align:center;box-shadow:0 10px 24px rgba(0,0,0,.45)">` +
    `<div style="position:absolute;left:50%;top:24px;width:30px;height:30px;margin-left:-15px;border-radius:50%;background:#777;box-shadow:inset 0 0 0 6px ${ink === '#111' ? '#c9b37e' : '#999'}"></div>` +
    `<div style="font:bold 42px ${font};letter-spacing:6px">${escape(c.pick(['NORDA', 'LUMEN', 'VERA', 'KOTO', 'ALBA']))}</div>` +
    `<div style="font:24px ${font};margin:10px 0">${escape(c.pick(['Size M', 'Size L', 'Größe S', 'Taille XL']))}</div>` +
    `<div style="font:bold ${size}px ${font};white-space:nowrap;margin:14px 0">${escape(p.text)}</div>` +
    `<div style="display:flex;justify-content:center;background:#fff;padding:6px">${barcode(c, 220, 50)}</div></div>`;
  // The string hangs from the top edge and ends at x 450, half the width of its drawing. It is
  // placed before the tag in the markup, so the tag is painted over it.
  const string = `<svg width="900" height="1200" style="position:absolute;left:0;top:0"><path d="M${c.whole(300, 600)} 0 Q ${c.whole(350, 550)} 250 450 ${c.whole(330, 420)}" stroke="#e8e1d0" stroke-width="4" fill="none"/></svg>`;
  const html = `<div style="position:absolute;inset:0;background:${fabric}">${string}${placed(c, tag, { dx: 90, dy: 90, turn: 10, ground: 'background:transparent' })}</div>`;
  return { kind: 'hang', html, value: p.value };
}

/** A market stall's price on torn cardboard, in thick marker. */
function cardboard(c) {
  const p = price(c, 0, 9, ['euro', 'comma', 'euroTight', 'dash', 'pound']);
  const font = c.pick(['Z003', "'URW Gothic'", "'DejaVu Sans Condensed'", "'Liberation Sans Narrow'"]);
  const ink = c.pick(['#111', '#0d2f7a', '#9d0d0d', '#143d14']);
  const size = c.whole(120, 180);
  // The outline thickens the letters until they look like marker, and Z003 gets a heavier one than
  // the other fonts. The product's name takes 2 pixels less but at least 1: a stroke of 5 gives 3,
  // a stroke of 1 stays 1.
  const stroke = font === 'Z003' ? c.whole(3, 6) : c.whole(1, 3);
  // The stripes of the cardboard have to come after the background colour, since the background
  // shorthand clears any image set before it. The torn edge is cut in percentages, so it follows
  // the board's size.
  const board =
    `<div style="width:${c.whole(480, 620)}px;padding:30px 34px;background:${c.pick(['#c89a62', '#b98b55', '#d2a673'])};color:${ink};text-align:center;clip-path:polygon(0 4%,8% 0,30% 3%,55% 0,80% 2%,100% 0,98% 40%,100% 96%,70% 100%,40% 97%,12% 100%,0 95%,2% 50%);` +
    `background-image:repeating-linear-gradient(90deg,rgba(0,0,0,.05) 0 3px,transparent 3px 11px)">` +
    `<div style="font:${c.whole(54, 72)}px ${font};-webkit-text-stroke:${Math.max(1, stroke - 2)}px ${ink}">${escape(c.pick(['Erdbeeren', 'Tomates', 'Kirschen', 'Avocados', 'Pfirsiche', 'Fresh figs']))}</div>` +
    `<div style="font:${size}px ${font};white-space:nowrap;-webkit-text-stroke:${stroke}px ${ink}">${escape(p.text)}</div></div>`;
  // Width and height are drawn separately, so the fruit comes out as ovals rather than circles.
  // Eight of them, 120 pixels apart, make a row that is painted behind the board.
  const fruit = [0, 1, 2, 3, 4, 5, 6, 7].map((index) => `<div style="position:absolute;left:${index * 120 - 40}px;top:${c.whole(820, 900)}px;width:${c.whole(120, 170)}px;height:${c.whole(120, 170)}px;border-radius:50%;background:${c.pick(['#c0262d', '#e07b22', '#5e8c2b', '#7a1f3d'])}"></div>`).join('');
  const html = `<div style="position:absolute;inset:0;background:#4e3b27">${fruit}${placed(c, board, { dx: 100, dy: 120, turn: 7, ground: 'background:transparent' })}</div>`;
  return { kind: 'cardboard', html, value: p.value };
}

/** A sign behind a shop window: a tint over it, streaks of reflected light and the window's frame. */
function windowSign(c) {
  const p = price(c, 2, 19, ['euro', 'euroBefore', 'dollar', 'pound', 'comma']);
  const [ground, ink] = c.pick([['#fff', '#c8102e'], ['#ffe600', '#111'], ['#fff', '#111'], ['#0b3d91', '#fff'], ['#e30613', '#fff']]);
  const font = c.pick([...FONTS.sans, ...FONTS.condensed]);
  const size = c.whole(120, 170);
  const sign =
    `<div style="background:${ground};color:${ink};padding:30px 44px;text-align:center;font-family:${font}">` +
    `<div style="font:bold ${c.whole(44, 60)}px ${font}">${escape(c.pick(['Menü des Tages', 'Pizza slice', 'Haircut', 'Coffee to go', 'Kebab', 'Croissant']))}</div>` +
    `<div style="font:bold ${size}px ${font};white-space:nowrap">${escape(p.text)}</div></div>`;
  const tint = c.pick(['rgba(40,90,110,.28)', 'rgba(60,60,60,.3)', 'rgba(90,110,60,.25)', 'rgba(20,40,80,.3)']);
  // A band of white with soft edges. For at 10 and width 8 it is clear up to 10%, full from 12% to
  // 18% and clear again at 21%. The width must stay above 2, or the stops would no longer be in
  // rising order.
  const streak = (at, width, alpha) => `linear-gradient(${c.whole(100, 125)}deg,transparent ${at}%,rgba(255,255,255,${alpha}) ${at + 2}%,rgba(255,255,255,${alpha}) ${at + width}%,transparent ${at + width + 3}%)`;
  // The ranges keep the two streaks mostly apart: the first is clear again by 47% at the latest,
  // and the second starts at 45% at the earliest.
  const reflections = [streak(c.whole(5, 30), c.whole(6, 14), c.between(0.18, 0.32).toFixed(2)), streak(c.whole(45, 70), c.whole(4, 10), c.between(0.12, 0.25).toFixed(2))].join(',');
  // The layers follow the depth of the scene: the sign, then the tint of the glass, then the
  // reflections, and the frame on top. The tint and streaks thus lie over the price itself.
  const html =
    `<div style="position:absolute;inset:0;background:#3b3631">` +
    placed(c, sign, { dx: 100, dy: 140, turn: 3, ground: 'background:linear-gradient(180deg,#6d665c,#4a443d)' }) +
    `<div style="position:absolute;inset:0;background:${tint}"></div><div style="position:absolute;inset:0;background:${reflections}"></div>` +
    `<div style="position:absolute;inset:0;border:40px solid #22201e;border-top-width:60px"></div></div>`;
  return { kind: 'window', html, value: p.value };
}

/** A price printed on packaging among its graphics: a burst or band on a busy pack. */
function packaging(c) {
  const p = price(c, 0, 9, ['euro', 'euroBefore', 'dollar', 'pound', 'comma']);
  const pack = c.pick(['#1e6fb8', '#d6332b', '#2e8540', '#6d2f8f', '#f0b400']);
  const font = c.pick([...FONTS.sans, ...FONTS.condensed, "'URW Bookman'"]);
  const size = c.whole(90, 140);
  const burst = c.toss();
  const [spot, ink] = c.pick([['#ffe14d', '#b3001b'], ['#ffffff', '#111'], ['#e30613', '#fff'], ['#111', '#ffe14d']]);
  // Both branches leave their div open; the end of body closes it after the price. The burst is a
  // square 3.4 times the type size, 340 pixels for a size of 100, because its jagged outline cuts
  // away the corners. The band grows with its text and slants it too.
  const priceBox = burst
    ? `<div style="width:${Math.round(size * 3.4)}px;height:${Math.round(size * 3.4)}px;background:${spot};color:${ink};display:flex;flex-direction:column;align-items:center;justify-content:center;clip-path:polygon(50% 0,61% 13%,79% 7%,80% 25%,98% 30%,88% 46%,100% 60%,83% 68%,86% 87%,67% 85%,57% 100%,45% 87%,27% 96%,24% 78%,5% 74%,14% 58%,0 44%,17% 34%,13% 15%,32% 16%)">`
    : `<div style="background:${spot};color:${ink};padding:14px 40px;transform:skewX(-8deg);display:flex;flex-direction:column;align-items:center">`;
  const art = [0, 1, 2].map(() => `<div style="position:absolute;left:${c.whole(-80, 500)}px;top:${c.whole(-60, 700)}px;width:${c.whole(160, 320)}px;height:${c.whole(160, 320)}px;border-radius:50%;background:rgba(255,255,255,${c.between(0.12, 0.3).toFixed(2)})"></div>`).join('');
  const body =
    `<div style="position:relative;width:700px;height:940px;background:${pack};overflow:hidden;border-radius:10px;box-shadow:0 12px 28px rgba(0,0,0,.5)">${art}` +
    `<div style="position:absolute;left:40px;top:50px;font:bold 96px ${c.pick(FONTS.serif)};color:#fff;text-shadow:0 3px 0 rgba(0,0,0,.35)">${escape(c.pick(['Crispy', 'Knusper', 'Choco', 'Fruity', 'Crunch']))}</div>` +
    `<div style="position:absolute;left:44px;top:170px;font:italic 40px ${font};color:#fff">${escape(c.pick(['with real fruit', 'extra knusprig', 'family pack', 'nouvelle recette']))}</div>` +
    `<div style="position:absolute;right:${c.whole(30, 120)}px;bottom:${c.whole(80, 260)}px">${priceBox}` +
    `<div style="font:bold ${Math.round(size * 0.32)}px ${font}">${escape(c.pick(['NOW', 'ONLY', 'NUR', 'PRIX']))}</div><div style="font:bold ${size}px ${font};white-space:nowrap">${escape(p.text)}</div></div></div></div>`;
  return { kind: 'pack', html: placed(c, body, { dx: 70, dy: 60, turn: 5, ground: `background:${c.pick(['#8f8a83', '#d8d2c6', '#5a5652'])}` }), value: p.value };
}

/** A café's price board in decorative type: chalk on black, a white board, or painted wood. */
function cafeBoard(c) {
  const p = price(c, 1, 9, ['comma', 'euro', 'point', 'pound', 'dollar', 'euroBefore']);
  const [board, ink, frame] = c.pick([['#1d1f1c', '#f4f1e6', '#6d4c2f'], ['#f6f4ee', '#2b2b2b', '#9b9b9b'], ['#7a5634', '#fff7e6', '#4a321d'], ['#213a33', '#f3e9c6', '#1a1a1a']]);
  const font = c.pick(['Z003', "'URW Bookman'", 'C059', 'P052', "'URW Gothic'", "'DejaVu Serif'"]);
  // The space after "italic" is needed, as the word is put straight before the size in the font
  // shorthand. The toss is made even for Z003, which stays upright here, so the draw is used up in
  // either case.
  const italic = c.toss(0.4) && font !== 'Z003' ? 'italic ' : '';
  const size = c.whole(100, 150);
  const boardHtml =
    `<div style="background:${board};color:${ink};border:${c.whole(14, 26)}px solid ${frame};padding:40px 56px;text-align:center;font-family:${font};box-shadow:0 10px 24px rgba(0,0,0,.45)">` +
    `<div style="font:${italic}${c.whole(52, 70)}px ${font}">${escape(c.pick(['Cappuccino', 'Flat white', 'Chai latte', 'Espresso doppio', 'Tarte au citron', 'Kakao']))}</div>` +
    `<div style="height:3px;background:${ink};opacity:.6;margin:16px 40px"></div>` +
    `<div style="font:${italic}${size}px ${font};white-space:nowrap">${escape(p.text)}</div></div>`;
  return { kind: 'cafe', html: placed(c, boardHtml, { dx: 90, dy: 120, turn: 3, ground: `background:${c.pick(['#cdb79a', '#8f7a62', '#e3ddd2'])}` }), value: p.value };
}

/** A thermal-printed label on a deli pack: dot-matrix print, faded towards one side. */
function thermalLabel(c) {
  const p = price(c, 1, 19, ['comma', 'point', 'euro', 'euroBefore']);
  const font = c.pick(FONTS.mono);
  const size = c.whole(72, 100);
  // The dots grow with the type: a size of 72 gives a grid of 3 pixels and a size of 100 gives 4.
  // The small lines of the label use a fixed grid of 2.
  const dot = Math.max(2, Math.round(size / 26));
  const ink = c.pick(['#2a2a2a', '#3a3a3a', '#444']);
  // The print is a grid of ink dots clipped to the letters. The text colour must be transparent,
  // or solid letters would cover the dots. On a grid of 4 pixels the ink is full to 1.7 from a
  // dot's centre and gone by 2.2.
  const dots = (pixel) => `background-image:radial-gradient(circle,${ink} 0 ${(pixel * 0.42).toFixed(1)}px,transparent ${(pixel * 0.55).toFixed(1)}px);background-size:${pixel}px ${pixel}px;-webkit-background-clip:text;background-clip:text;color:transparent`;
  const fade = c.pick(['90deg', '180deg', '270deg']);
  // The last layer fades the print by laying the paper's own colour over it: 251,250,245 is
  // #fbfaf5, so the ink pales while bare paper keeps its shade. The two must be changed together.
  // The first 30% stays clear, and the cover reaches 35% to 55% at the far edge.
  const label =
    `<div style="position:relative;width:${c.whole(460, 560)}px;padding:20px 26px;background:#fbfaf5;font-family:${font};box-shadow:0 3px 8px rgba(0,0,0,.35)">` +
    `<div style="font:bold 30px ${font};${dots(2)}">${escape(c.pick(['HAEHNCHENBRUST', 'SMOKED HAM', 'EMMENTALER', 'SALAMI MILANO', 'FETA']))}</div>` +
    `<div style="font:22px ${font};${dots(2)}">${escape(c.pick(['frisch', 'sliced', 'am Stück', 'fresh cut']))}</div>` +
    `<div style="display:flex;justify-content:space-between;align-items:flex-end;margin-top:14px"><div style="font:bold 26px ${font};${dots(2)}">${escape(c.pick(['PREIS', 'PRICE', 'TOTAL', 'PRIX']))}</div>` +
    `<div style="font:bold ${size}px ${font};white-space:nowrap;${dots(dot)}">${escape(p.text)}</div></div>` +
    `<div style="margin-top:10px;opacity:.75">${barcode(c, 260, 46, ink)}</div>` +
    `<div style="position:absolute;inset:0;background:linear-gradient(${fade},rgba(251,250,245,0) 30%,rgba(251,250,245,${c.between(0.35, 0.55).toFixed(2)}))"></div></div>`;
  const meat = `radial-gradient(circle at 30% 40%,#d9808a,#b5505c 60%,#8d3a44)`;
  const tray = `<div style="position:relative;width:760px;height:900px;border-radius:30px;background:${meat};box-shadow:inset 0 0 0 26px #f2f2f2,0 10px 24px rgba(0,0,0,.4)">` +
    `<div style="position:absolute;inset:0;border-radius:30px;background:linear-gradient(120deg,rgba(255,255,255,.25),transparent 40%)"></div>` +
    `<div style="position:absolute;left:50%;top:${c.whole(35, 60)}%;transform:translate(-50%,-50%)">${label}</div></div>`;
  return { kind: 'thermal', html: placed(c, tray, { dx: 60, dy: 80, turn: 5, ground: 'background:#50575c' }), value: p.value };
}

/** A board of lit digits (a snack bar's, a car wash's, a ticket machine's): segments glowing on black. */
function litBoard(c) {
  const p = price(c, 1, 19, ['point', 'comma']);
  const colour = c.pick(['#ff3b1f', '#ffb000', '#3dff6a', '#ff6a00']);
  const size = c.whole(110, 170);
  const word = c.pick(['HOT DOG', 'CAR WASH', 'TICKET', 'ESPRESSO', 'CRÊPE']);
  // The currency is drawn apart from the price and set in ordinary type beside the digits, since
  // the segments can't form it. The empty choice leaves the sign out, and the value is the same
  // either way.
  const sign = c.pick(['€', '$', '£', '']);
  const board =
    `<div style="background:#0c0c0c;border:16px solid #2c2c2c;border-radius:6px;padding:30px 44px;text-align:center;box-shadow:0 10px 26px rgba(0,0,0,.6)">` +
    `<div style="font:bold ${c.whole(44, 60)}px ${c.pick(FONTS.sans)};color:#f2f2f2;letter-spacing:4px;margin-bottom:18px">${escape(word)}</div>` +
    `<div style="white-space:nowrap;color:${colour};font:bold ${Math.round(size * 0.55)}px ${c.pick(FONTS.sans)}">${sign ? `<span style="margin-right:14px;vertical-align:middle">${sign}</span>` : ''}${sevenSegment(p.text, { height: size, colour, ghost: 'rgba(255,255,255,0.05)', glow: true })}</div></div>`;
  return { kind: 'lit', html: placed(c, board, { dx: 80, dy: 120, turn: 3, ground: `background:${c.pick(['#3a3f45', '#262626', '#4d4034'])}` }), value: p.value };
}

/**
 * Print on a coloured ground of little luminance contrast (blue on green, red on green, violet on
 * red): plain to a traveller by its hue, close to its ground in grey.
 */
function lowContrast(c) {
  const p = price(c, 0, 29, ['comma', 'euro', 'euroBefore', 'dollar', 'point']);
  // A pair belongs here if its hues differ but its greys lie close. Red #c21a1a on green #2f9e44
  // comes to about 76 against 115 on a scale of 255 with the usual luma weights, where black on
  // white would be 0 against 255.
  const [ground, ink] = c.pick([['#3aa655', '#1238b8'], ['#2f9e44', '#c21a1a'], ['#e3342f', '#2a1a8c'], ['#f08c00', '#1c58c8'], ['#d6336c', '#16287a'], ['#1c7ed6', '#8a0e0e']]);
  const font = c.pick([...FONTS.sans, ...FONTS.condensed, ...FONTS.serif]);
  const size = c.whole(110, 160);
  const card =
    `<div style="background:${ground};color:${ink};padding:30px 50px;border-radius:${c.whole(0, 30)}px;text-align:center;font-family:${font};box-shadow:0 8px 20px rgba(0,0,0,.3)">` +
    `<div style="font:bold ${c.whole(44, 60)}px ${font}">${escape(c.pick(['Angebot', 'Offer', 'Promo', 'Oferta', 'Special']))}</div>` +
    `<div style="font:bold ${size}px ${font};white-space:nowrap">${escape(p.text)}</div></div>`;
  return { kind: 'hue', html: placed(c, card, { dx: 100, dy: 140, turn: 4, ground: `background:${c.pick(['#d6d0c4', '#bfb8ab', '#e8e4dc'])}` }), value: p.value };
}

/**
 * The order here is the order of the tags within a round and of their draws. A kind added, even at
 * the end, changes the tags from the next round on. Each needs its own kind name, or two tags
 * would share an id.
 */
const KINDS = [shelfLabelElectronic, gunSticker, hangTag, cardboard, windowSign, packaging, cafeBoard, thermalLabel, litBoard, lowContrast];

/**
 * The generated tags, each with one or two takes of `takes` (dealt from a shuffled deck, so that
 * every kind of take comes up about as often), in photos named `vd-<kind>-<n>-<take>.jpg`.
 */
function variedDesigns(takes) {
  // The chooser is made afresh on each call, so calling again with the same takes gives the same
  // tags.
  const c = chooser(random(SEED));
  let deck = [];
  const deal = (not) => {
    // The deck is refilled only once it has run out, by sorting a copy of the takes on random
    // keys; the caller's list keeps its order. The keys come from the same stream as the designs,
    // so the number of takes also affects how later tags look.
    if (deck.length === 0) deck = [...takes].map((take) => ({ take, order: c.rand() })).sort((a, b) => a.order - b.order).map(({ take }) => take);
    // Takes the first card that differs from `not`; cards passed over stay for the next deal. If
    // the deck holds nothing but that take, findIndex gives -1 and the top card is dealt after
    // all. An empty list of takes would deal undefined.
    const index = Math.max(0, deck.findIndex((take) => take !== not));
    return deck.splice(index, 1)[0];
  };
  const tags = [];
  for (let round = 0; round < PER_KIND; round += 1) {
    for (const kind of KINDS) {
      const tag = kind(c);
      const first = deal();
      // About half of the tags ask for a second take. When the deck could only offer the same one
      // again, the next line reduces the pair to a single take, so a tag doesn't list one take
      // object twice.
      const second = c.toss(0.5) ? deal(first) : first;
      const chosen = second === first ? [first] : [first, second];
      // Rounds are numbered from 1 in the id, so the first shelf label is "esl-1". Ten kinds over
      // four rounds make 40 tags.
      tags.push({ id: `${tag.kind}-${round + 1}`, prefix: 'vd', value: tag.value, html: tag.html, takes: chosen });
    }
  }
  return tags;
}

module.exports = { variedDesigns, sevenSegment, price };
