// Held-out price tags: made by someone who had not seen how the scanners read, as a traveller
// meets them (marker-written cards, shelf-edge strips, weigh-scale labels, price-gun stickers,
// starburst stickers, "was/now" cards), taken in ways the tuning takes are not (motion, lamp and
// fluorescent light, a hand's shadow, dusk grain, sun, side and low views, a chat app's JPEG,
// off-centre framing, far away). Never tune the scanners by them; the benchmark counts them apart.
const { escape, saleTag, sticker, chalkboard } = require('./scenes');

/** A small seeded generator (mulberry32): every run draws the same letters and takes. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A price as printed: the whole part, a separator, the cents (raised and smaller when `raised`,
 * underlined as shopkeepers write them when `underline`), signs before and after (`after` is
 * glued to the figure unless it starts with a space).
 */
function money({ before = '', whole, separator = '', cents = '', after = '', raised = false, underline = false }) {
  const centsHtml = !cents
    ? ''
    : raised
      ? `<span style="display:inline-block;font-size:.48em;vertical-align:.78em;line-height:1;${underline ? 'border-bottom:.08em solid currentColor' : ''}">${escape(cents)}</span>`
      : escape(cents);
  const afterHtml = after ? `<span style="font-size:.5em">${escape(after)}</span>` : '';
  return `${escape(before)}${escape(whole)}${escape(separator)}${centsHtml}${afterHtml}`;
}

/** Marker lettering: each character a little turned and shifted, as a hand writes. */
function lettered(html, random, wobble = 1) {
  // Split the markup into tags and characters, and jitter only the characters.
  return html.replace(/(<[^>]+>)|([^<])/g, (whole, tag, char) => {
    if (tag) return tag;
    if (char === ' ') return ' ';
    const turn = ((random() - 0.5) * 16 * wobble).toFixed(1);
    const lift = ((random() - 0.5) * 0.12 * wobble).toFixed(3);
    const scale = (1 + (random() - 0.5) * 0.16 * wobble).toFixed(3);
    return `<span style="display:inline-block;transform:rotate(${turn}deg) translateY(${lift}em) scale(${scale})">${char}</span>`;
  });
}

/** A hand-written price card on a crate or a counter: marker on card, slightly crooked. */
function priceCard({ seed, card = '#fffaf0', ink = '#1a1a1a', priceInk = ink, backdrop = '#7a5a3a', title, price, footer = '', turn = -3 }) {
  const random = seeded(seed);
  return `<div style="position:absolute;inset:0;background:${backdrop};display:flex;align-items:center;justify-content:center">` +
    // Produce in the crate behind the card.
    `<div style="position:absolute;left:0;right:0;bottom:0;height:420px;background:repeating-radial-gradient(circle at 30% 40%,#b5332a 0 60px,#8f241c 60px 70px,#c94a2c 70px 120px)"></div>` +
    `<div style="position:relative;background:${card};color:${ink};padding:30px 46px 34px;transform:rotate(${turn}deg);box-shadow:0 10px 24px rgba(0,0,0,.35);text-align:center;min-width:440px">` +
    `<div style="font:56px 'Z003',cursive">${lettered(escape(title), random, 0.6)}</div>` +
    `<div style="font:bold 170px 'URW Gothic',sans-serif;color:${priceInk};white-space:nowrap;line-height:1.1">${lettered(price, random)}</div>` +
    (footer ? `<div style="font:44px 'Z003',cursive">${lettered(escape(footer), random, 0.6)}</div>` : '') +
    '</div></div>';
}

/**
 * A shelf-edge strip: a plastic rail across the photo with the label aimed at in the middle and
 * the neighbours' labels cut off at the frame's edges; packs above and below.
 */
function shelfStrip({ rail = '#1f4e8c', label = '#fff', ink = '#111', name, slot = '', price, unit, above = '' }) {
  const packs = (top, colours) => colours
    .map((colour, index) => `<div style="position:absolute;left:${index * 190 - 40}px;top:${top}px;width:170px;height:330px;background:${colour};border-radius:6px 6px 0 0"><div style="margin:40px 14px;height:80px;background:rgba(255,255,255,.8);border-radius:40px"></div></div>`)
    .join('');
  const side = (left, text) => `<div style="position:absolute;top:520px;left:${left}px;width:300px;height:200px;background:${label};color:${ink};font:bold 90px 'Nimbus Sans Narrow',sans-serif;padding:10px 16px;overflow:hidden;white-space:nowrap">${escape(text)}</div>`;
  return `<div style="position:absolute;inset:0;background:#3a3a3a;overflow:hidden">` +
    packs(170, ['#e8d44d', '#2e86c1', '#e8d44d', '#c0392b', '#2e86c1']) +
    packs(860, ['#27ae60', '#f0f0f0', '#8e44ad', '#27ae60', '#f0f0f0']) +
    `<div style="position:absolute;left:0;right:0;top:500px;height:240px;background:${rail}"></div>` +
    side(-250, '3,19') +
    side(800, 'Art.') +
    `<div style="position:absolute;top:515px;left:150px;width:600px;height:210px;background:${label};color:${ink};font-family:'Nimbus Sans',sans-serif;box-sizing:border-box;padding:8px 16px">` +
    `<div style="font:22px 'Nimbus Sans',sans-serif;white-space:nowrap">${escape(name)}</div>` +
    (above ? `<div style="font:bold 36px 'Nimbus Sans Narrow',sans-serif;line-height:1">${above}</div>` : '') +
    `<div style="display:flex;align-items:flex-end;justify-content:space-between">` +
    (slot ? `<div style="font:bold 30px 'Nimbus Sans',sans-serif;border:3px solid ${ink};padding:2px 8px;margin-bottom:18px">${escape(slot)}</div>` : '<div></div>') +
    `<div style="font:bold ${above ? 110 : 130}px 'Nimbus Sans Narrow',sans-serif;white-space:nowrap;line-height:1">${price}</div></div>` +
    `<div style="font:17px 'Nimbus Sans',sans-serif;white-space:nowrap">${escape(unit)}</div></div></div>`;
}

/** A weigh-scale label from a deli counter on a tray under film: thermal print, the total big. */
function scaleLabel({ shop, product, rows, totalLabel, total }) {
  const bars = Array.from({ length: 46 }, (_, index) => `<span style="display:inline-block;width:${index % 3 === 0 ? 5 : 2}px;height:60px;margin-right:${index % 4 === 1 ? 4 : 2}px;background:#222"></span>`).join('');
  return `<div style="position:absolute;inset:0;background:#2b2b2b;display:flex;align-items:center;justify-content:center">` +
    `<div style="position:absolute;left:60px;right:60px;top:150px;bottom:150px;border-radius:40px;background:#d9cfbd"><div style="margin:80px;height:700px;border-radius:30px;background:repeating-linear-gradient(160deg,#e7b9a8 0 40px,#d99a86 40px 70px)"></div></div>` +
    `<div style="position:relative;background:#fbfbf6;color:#202020;width:560px;padding:18px 24px;font-family:'Nimbus Mono PS','DejaVu Sans Mono',monospace;transform:rotate(2deg);box-shadow:0 4px 10px rgba(0,0,0,.3)">` +
    `<div style="font:bold 24px 'Nimbus Mono PS',monospace;text-align:center">${escape(shop)}</div>` +
    `<div style="font:bold 34px 'Nimbus Mono PS',monospace;margin:6px 0 10px">${escape(product)}</div>` +
    rows.map(([left, right]) => `<div style="display:flex;justify-content:space-between;font:bold 26px 'Nimbus Mono PS',monospace"><span>${escape(left)}</span><span>${escape(right)}</span></div>`).join('') +
    `<div style="display:flex;justify-content:space-between;align-items:flex-end;border-top:3px dashed #333;margin-top:10px;padding-top:6px">` +
    `<span style="font:bold 28px 'Nimbus Mono PS',monospace">${escape(totalLabel)}</span>` +
    `<span style="font:bold 88px 'DejaVu Sans Mono',monospace;white-space:nowrap">${escape(total)}</span></div>` +
    `<div style="margin-top:10px">${bars}</div></div></div>`;
}

/** A starburst sticker slapped on a box: the price in the middle, a word above and below. */
function burstSticker({ background, colour = '#fff', box = '#f3efe6', top, price, bottom = '' }) {
  const points = Array.from({ length: 32 }, (_, index) => {
    const angle = (Math.PI * index) / 16;
    const radius = index % 2 === 0 ? 50 : 43;
    return `${(50 + radius * Math.cos(angle)).toFixed(1)}% ${(50 + radius * Math.sin(angle)).toFixed(1)}%`;
  }).join(',');
  return `<div style="position:absolute;inset:0;background:${box};overflow:hidden">` +
    `<div style="position:absolute;left:40px;top:60px;font:bold 120px 'URW Bookman',serif;color:#2d4a7a">Kitchen</div>` +
    `<div style="position:absolute;left:40px;top:210px;font:34px 'Nimbus Sans',sans-serif;color:#555">Made of stainless steel · 2 years warranty</div>` +
    `<div style="position:absolute;left:110px;top:330px;width:680px;height:680px;clip-path:polygon(${points});background:${background};color:${colour};display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:'Nimbus Sans',sans-serif;transform:rotate(-8deg)">` +
    `<div style="font:bold 64px 'Nimbus Sans',sans-serif">${escape(top)}</div>` +
    `<div style="font:bold 150px 'Nimbus Sans',sans-serif;white-space:nowrap;line-height:1.05">${price}</div>` +
    (bottom ? `<div style="font:bold 44px 'Nimbus Sans',sans-serif">${escape(bottom)}</div>` : '') +
    '</div></div>';
}

/** A price-gun sticker on a pack, photographed close so that it fills much of the frame. */
function gunSticker({ price, pack = '#c8a97e', ink = '#3b1f6e', print = '' }) {
  return `<div style="position:absolute;inset:0;background:${pack};overflow:hidden;font-family:'DejaVu Sans',sans-serif">` +
    (print ? `<div style="position:absolute;left:40px;top:80px;font:bold 90px 'DejaVu Sans',sans-serif;color:rgba(0,0,0,.55);white-space:nowrap">${escape(print)}</div>` : '') +
    `<div style="position:absolute;left:60px;top:420px;width:780px;height:330px;background:#fff;border-radius:24px;box-shadow:0 3px 8px rgba(0,0,0,.3);transform:rotate(-4deg);overflow:hidden">` +
    `<div style="height:40px;background:repeating-linear-gradient(90deg,#d33 0 30px,#fff 30px 60px)"></div>` +
    `<div style="text-align:center;font:bold 170px 'DejaVu Sans Condensed','DejaVu Sans',sans-serif;color:${ink};white-space:nowrap;line-height:1.2">${price}</div>` +
    `<div style="position:absolute;bottom:0;left:0;right:0;height:40px;background:repeating-linear-gradient(90deg,#d33 0 30px,#fff 30px 60px)"></div></div></div>`;
}

/** A "was / now" card: the old price on its own line above the new one. */
function wasNow({ background = '#fff', colour = '#111', accent = '#c8102e', heading, was, now, struck = true }) {
  return `<div style="position:absolute;inset:0;background:#bfc6cc;display:flex;align-items:center;justify-content:center">` +
    `<div style="position:absolute;left:0;right:0;top:0;height:300px;background:linear-gradient(#e3e3e3,#a9b0b6)"></div>` +
    `<div style="position:relative;background:${background};color:${colour};min-width:560px;padding:24px 36px;font-family:'Liberation Sans',sans-serif;border-top:34px solid ${accent}">` +
    `<div style="font:bold 40px 'Liberation Sans',sans-serif;color:${accent}">${escape(heading)}</div>` +
    `<div style="font:56px 'Liberation Sans',sans-serif;white-space:nowrap;${struck ? 'text-decoration:line-through;text-decoration-thickness:4px' : ''}">${was}</div>` +
    `<div style="font:bold 150px 'Liberation Sans',sans-serif;white-space:nowrap;line-height:1.1">${now}</div></div></div>`;
}

/** A price broken over two lines on a hanging card: the currency or unit on a line of its own. */
function twoLineCard({ background = '#fff', colour = '#111', name, first, second, firstSize = 150, secondSize = 150 }) {
  return `<div style="position:absolute;inset:0;background:#e9e4da;display:flex;align-items:center;justify-content:center">` +
    `<div style="position:absolute;left:445px;top:0;width:10px;height:330px;background:#999"></div>` +
    `<div style="position:relative;background:${background};color:${colour};padding:30px 50px;font-family:'URW Gothic',sans-serif;text-align:center;border-radius:10px;box-shadow:0 6px 16px rgba(0,0,0,.25)">` +
    `<div style="font:36px 'URW Gothic',sans-serif">${escape(name)}</div>` +
    `<div style="font:bold ${firstSize}px 'URW Gothic',sans-serif;line-height:1.05;white-space:nowrap">${first}</div>` +
    `<div style="font:bold ${secondSize}px 'URW Gothic',sans-serif;line-height:1.05;white-space:nowrap">${second}</div></div></div>`;
}

/** Each tag with the price a person reads on it. */
const TAGS = [
  // Raised cents: without a separator, with one, beside a sign before or after.
  { id: 'cereal', value: 3.99, html: shelfStrip({ name: 'Honey Oat Crunch 510 g', slot: '27', price: money({ before: '$', whole: '3', cents: '99', raised: true }), unit: '22.2¢ per oz' }) },
  { id: 'tomatoes', value: 2.8, html: priceCard({ seed: 11, title: 'Tomaten', price: money({ whole: '2', separator: ',', cents: '80', raised: true, underline: true }), footer: 'das Kilo' }) },
  { id: 'crisps', value: 1.85, html: shelfStrip({ rail: '#6c2a8a', name: 'Sea salt crisps 150 g', price: money({ before: '£', whole: '1', separator: '.', cents: '85', raised: true }), unit: '£1.23 per 100g' }) },
  { id: 'towels', value: 39.9, html: shelfStrip({ rail: '#f2c200', name: 'Toalha de banho 70x140', price: money({ before: 'R$ ', whole: '39', separator: ',', cents: '90', raised: true }), unit: 'Cód. 55810' }) },
  { id: 'pears', value: 4.5, html: priceCard({ seed: 12, card: '#f5deb3', title: 'Poires Williams', price: money({ whole: '4', cents: '50', after: '€', raised: true, underline: true }), footer: 'le kg' }) },
  // White print on red, yellow and orange stickers.
  { id: 'frying-pan', value: 24.99, html: burstSticker({ background: '#e02020', top: 'PROMO', price: '24,99', bottom: 'EUR' }) },
  { id: 'kettle', value: 19.5, html: burstSticker({ background: '#f7c600', top: 'NEU', price: money({ whole: '19', separator: ',', cents: '50', raised: true }), bottom: 'statt 29,50' }) },
  { id: 'grater', value: 7.25, html: burstSticker({ background: '#f07c00', top: 'OFERTA', price: '7.25', bottom: 'USD' }) },
  { id: 'detergent', value: 6.49, html: saleTag({ background: '#c8102e', colour: '#fff', discount: 'AKCIJA', old: '', price: '6,49 €' }) },
  // Currency letters and signs glued to the price.
  { id: 'banh-mi', value: 35000, html: priceCard({ seed: 13, card: '#ffffff', backdrop: '#3d6b4f', title: 'Bánh mì thịt', price: '35.000đ' }) },
  { id: 'coconut', value: 18500, html: gunSticker({ price: '18.500₫', print: 'NƯỚC DỪA' }) },
  { id: 'simit', value: 12.5, html: priceCard({ seed: 14, card: '#fff3c4', title: 'Simit', price: money({ whole: '12', separator: ',', cents: '50', after: 'TL' }) }) },
  { id: 'lokum', value: 149.9, html: burstSticker({ background: '#d81b60', top: 'İNDİRİM', price: '₺149,90' }) },
  { id: 'pierogi', value: 14.36, html: scaleLabel({ shop: 'DELIKATESY U ANI', product: 'PIEROGI RUSKIE', rows: [['Data pak.', '25.12.26'], ['Masa netto kg', '0,456'], ['Cena zł/kg', '31,50']], totalLabel: 'DO ZAPŁATY', total: '14,36zł' }) },
  { id: 'kefir', value: 3.99, html: shelfStrip({ rail: '#d32f2f', name: 'Kefir naturalny 400 g', slot: '12', price: money({ whole: '3', separator: ',', cents: '99', after: 'zł' }), unit: '9,98 zł / 1 kg' }) },
  { id: 'langos', value: 990, html: priceCard({ seed: 15, card: '#ffffff', backdrop: '#5b4636', title: 'Sajtos lángos', price: '990Ft' }) },
  { id: 'onigiri', value: 158, html: gunSticker({ price: '158円', pack: '#1e1e1e', print: 'おにぎり 鮭' }) },
  { id: 'ramen', value: 498, html: sticker({ small: '醤油ラーメン 5食', price: '¥498' }) },
  { id: 'tteokbokki', value: 4500, html: shelfStrip({ rail: '#0b7a3e', name: 'Tteokbokki 2 servings 360 g', price: '₩4,500', unit: '100g ₩1,250' }) },
  // A stray short number beside the price.
  { id: 'batteries', value: 5.49, html: shelfStrip({ name: 'Alkaline AA 4 Stück', slot: '4x', price: '5,49', unit: 'Stück 1,37 €' }) },
  { id: 'ham', value: 3.66, html: scaleLabel({ shop: 'FLEISCHEREI MAYER', product: 'Kochschinken', rows: [['Nr.', '027'], ['kg', '0,184'], ['€/kg', '19,90']], totalLabel: 'Preis €', total: '3,66' }) },
  // Small prices close up.
  { id: 'bread-roll', value: 0.35, html: gunSticker({ price: '0,35', pack: '#d8b27a', print: 'Semmel' }) },
  { id: 'postcard', value: 0.5, html: priceCard({ seed: 16, title: 'Postkarten', price: '€0,50', footer: 'pro Stück' }) },
  // An old price above the new one.
  { id: 'toaster', value: 17.99, html: wasNow({ heading: 'SAVE £7', was: 'Was £24.99', now: 'Now £17.99', struck: false }) },
  { id: 'sneakers', value: 89.9, html: wasNow({ heading: 'REDUCERE', accent: '#00843d', was: '129,90 lei', now: '89,90 lei' }) },
  { id: 'jam', value: 2.49, html: saleTag({ background: '#ffe14d', colour: '#111', discount: '-24%', old: 'statt 3,29', price: '2,49' }) },
  // Grouped thousands: apostrophe, space, comma, Indian lakh.
  { id: 'bicycle', value: 1299, html: wasNow({ heading: 'Aktion', accent: '#e30613', was: "CHF 1'599.–", now: "1'299.–" }) },
  { id: 'fridge', value: 12990, html: shelfStrip({ rail: '#004a99', name: 'Lednice s mrazákem 260 l', price: money({ whole: '12 990', after: ' Kč' }), unit: 'Záruka 24 měsíců' }) },
  { id: 'scooter', value: 124999, html: sticker({ small: 'Ex-showroom · New Delhi', price: '₹1,24,999' }) },
  { id: 'blender', value: 24990, html: burstSticker({ background: '#c62828', top: 'AKCIÓ', price: '24 990', bottom: 'Ft' }) },
  // Prices on two lines: the currency or the unit on a line of its own.
  { id: 'watch', value: 1590, html: twoLineCard({ name: 'นาฬิกา', first: '฿', second: '1,590' }) },
  { id: 'cheese', value: 3490, html: twoLineCard({ background: '#fff8e1', name: 'Trappista sajt', first: '3490', second: 'Ft/kg', secondSize: 80 }) },
  { id: 'coat', value: 89, html: chalkboard({ title: 'Winterjacke · EUR', price: '89,00' }) },
];

/** What happens to a held-out photo after the scene: ImageMagick arguments, size and JPEG quality. */
const HELD_OUT_TAKES = [
  { name: 'shake', args: ['-background', '#666', '-rotate', '3', '-motion-blur', '0x4+20'], size: '1080x1440', quality: 70 },
  { name: 'lamp', args: ['-fill', '#ff9a40', '-colorize', '22%', '-modulate', '85'], size: '768x1024', quality: 55 },
  { name: 'fluorescent', args: ['-fill', '#a8d8ff', '-colorize', '15%', '-blur', '0x0.8'], size: '960x1280', quality: 80 },
  { name: 'hand-shadow', args: ['(', '-size', '1800x1800', 'gradient:#4a4a4a-white', '-rotate', '-70', ')', '-gravity', 'center', '-compose', 'multiply', '-composite', '+gravity'], size: '1080x1440', quality: 65 },
  { name: 'dusk', args: ['-modulate', '50,60', '-attenuate', '0.8', '+noise', 'Poisson', '-blur', '0x0.7'], size: '720x960', quality: 50 },
  { name: 'sun', args: ['+level', '22%,100%', '-modulate', '112,70'], size: '1536x2048', quality: 85 },
  { name: 'side', args: ['-virtual-pixel', 'background', '-background', '#5a5a5a', '-distort', 'Perspective', '0,0 0,0  900,0 760,150  0,1200 0,1200  900,1200 760,1050'], size: '960x1280', quality: 70 },
  { name: 'below', args: ['-virtual-pixel', 'edge', '-distort', 'Perspective', '0,0 110,0  900,0 790,0  0,1200 0,1200  900,1200 900,1200'], size: '1080x1440', quality: 70 },
  { name: 'chat', args: ['-background', '#777', '-rotate', '-3'], size: '640x480', quality: 35 },
  { name: 'off-centre', args: ['-gravity', 'northwest', '-crop', '86%x86%+0+0', '+repage', '+gravity', '-background', '#808080', '-rotate', '13'], size: '768x1024', quality: 60 },
  { name: 'far', args: ['-blur', '0x0.6'], size: '1024x768', quality: 65 },
];

/**
 * Two different takes a tag, dealt by a seeded generator rather than chosen by hand: rounds of
 * all the takes shuffled, so that each take is used about as often as the others.
 */
function dealTakes(count, random) {
  const deck = [];
  while (deck.length < count * 2) {
    let round;
    do {
      round = [...HELD_OUT_TAKES];
      for (let index = round.length - 1; index > 0; index -= 1) {
        const other = Math.floor(random() * (index + 1));
        [round[index], round[other]] = [round[other], round[index]];
      }
    } while (round[0] === deck[deck.length - 1]);
    deck.push(...round);
  }
  return deck;
}

const deck = dealTakes(TAGS.length, seeded(2027));
const HELD_OUT_TAGS = TAGS.map((tag, index) => ({ ...tag, takes: deck.slice(index * 2, index * 2 + 2) }));

module.exports = { HELD_OUT_TAGS, HELD_OUT_TAKES };
