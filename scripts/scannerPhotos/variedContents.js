// Tags whose contents vary as they do across the world, made by a seeded generator rather than by
// hand: prices in the formats of the catalogue's currencies as their countries print them (sign or
// code before or after, decimal comma or point, thousands grouped by a point, comma, space, thin
// space or apostrophe, no decimals for yen, won, forint and tenge, "12,–" and "29:-", raised or
// small cents, the sign between whole and cents, "from" prices), beside numbers that are not the
// price (old prices, unit prices, weights, pack counts, shares, dates, article numbers, sizes, phone
// numbers, multi-buy offers, deposits, savings, tax). Each tag's value is what a traveller pays. Every run makes the same
// tags: change the seed, and the set changes as a whole.
const { escape, shelf, shelfLabel, saleTag, sticker, chalkboard, busyLabel, closeUp } = require('./scenes');

const SEED = 20261226;
const COUNT = 40;

/** A small, fast PRNG (mulberry32): the same seed, the same tags. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const THIN = '\u202F';

/** Thousands grouped by `group` ("1.299", "1 299", "1'299"). */
const grouped = (whole, group) => String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, group);

/**
 * The ways countries print a price, each a currency of the catalogue with the magnitude of its
 * everyday prices. `write` gives the price's pieces: `whole` (with its group separators), `cents`
 * (undefined for currencies printed without decimals), and the mark before or after; `plain`, the
 * same price in print of one size, for old and unit prices and the scenes that take a price whole.
 */
const FORMATS = [
  { code: 'EUR', places: 2, range: [0.5, 40], write: (w, c) => ({ text: `${grouped(w, '.')},${c} €` }) },
  { code: 'EUR', places: 2, range: [0.5, 40], write: (w, c) => ({ text: `${grouped(w, '.')},${c}€` }) },
  { code: 'EUR', places: 2, range: [1, 30], write: (w, c) => ({ text: `€${w}.${c}` }) },
  { code: 'EUR', places: 2, range: [1, 30], write: (w, c) => ({ whole: `${w}`, between: '€', cents: c, plain: `${w}€${c}` }) },
  { code: 'EUR', places: 2, range: [1, 20], write: (w, c) => ({ whole: `${w},`, cents: c, raised: true, after: '€', plain: `${w},${c} €` }) },
  { code: 'EUR', places: 0, range: [5, 90], write: (w) => ({ text: `${w},–` }) },
  { code: 'EUR', places: 0, range: [5, 90], write: (w) => ({ text: `${w},- €` }) },
  { code: 'EUR', places: 2, range: [1000, 2500], write: (w, c) => ({ text: `${grouped(w, '.')},${c} €` }) },
  { code: 'CHF', places: 2, range: [1, 30], write: (w, c) => ({ text: `CHF ${w}.${c}` }) },
  { code: 'CHF', places: 0, range: [1000, 2500], write: (w) => ({ text: `${grouped(w, "'")}.–` }) },
  { code: 'CHF', places: 0, range: [5, 60], write: (w) => ({ text: `Fr. ${w}.-` }) },
  { code: 'GBP', places: 2, range: [0.5, 20], write: (w, c) => ({ text: `£${w}.${c}` }) },
  { code: 'USD', places: 2, range: [1, 30], write: (w, c) => ({ text: `$${w}.${c}` }) },
  { code: 'USD', places: 2, range: [1, 30], write: (w, c) => ({ whole: `$${w}`, cents: c, raised: true, plain: `$${w}.${c}` }) },
  { code: 'USD', places: 2, range: [1000, 2000], write: (w, c) => ({ text: `$${grouped(w, ',')}.${c}` }) },
  { code: 'CAD', places: 2, range: [1, 30], write: (w, c) => ({ text: `${w}.${c} $` }) },
  { code: 'AUD', places: 2, range: [1, 30], write: (w, c) => ({ text: `A$${w}.${c}` }) },
  { code: 'JPY', places: 0, range: [100, 3000], write: (w) => ({ text: `¥${grouped(w, ',')}` }) },
  { code: 'JPY', places: 0, range: [100, 3000], write: (w) => ({ text: `${grouped(w, ',')}円` }) },
  { code: 'KRW', places: 0, range: [1000, 30000], round: 100, write: (w) => ({ text: `KRW ${grouped(w, ',')}` }) },
  { code: 'KRW', places: 0, range: [1000, 30000], round: 100, write: (w) => ({ text: `₩${grouped(w, ',')}` }) },
  { code: 'HUF', places: 0, range: [200, 5000], round: 10, write: (w) => ({ text: `${grouped(w, ' ')} Ft` }) },
  { code: 'HUF', places: 0, range: [200, 5000], round: 10, write: (w) => ({ text: `${grouped(w, '.')} Ft` }) },
  { code: 'KZT', places: 0, range: [300, 5000], round: 10, write: (w) => ({ text: `${grouped(w, ' ')} ₸` }) },
  { code: 'UZS', places: 0, range: [5000, 60000], round: 500, write: (w) => ({ text: `${grouped(w, ' ')} so'm` }) },
  { code: 'AMD', places: 0, range: [300, 5000], round: 10, write: (w) => ({ text: `${grouped(w, ',')} AMD` }) },
  { code: 'CZK', places: 2, range: [10, 300], write: (w, c) => ({ text: `${w},${c} Kč` }) },
  { code: 'CZK', places: 0, range: [10, 300], write: (w) => ({ text: `${w},- Kč` }) },
  { code: 'PLN', places: 2, range: [1, 60], write: (w, c) => ({ text: `${w},${c} zł` }) },
  { code: 'SEK', places: 0, range: [10, 200], write: (w) => ({ text: `${w}:-` }) },
  { code: 'SEK', places: 2, range: [10, 200], write: (w, c) => ({ text: `${w},${c} kr` }) },
  { code: 'NOK', places: 2, range: [10, 200], write: (w, c) => ({ text: `kr ${w},${c}` }) },
  { code: 'DKK', places: 2, range: [10, 200], write: (w, c) => ({ text: `${w},${c} kr.` }) },
  { code: 'RUB', places: 0, range: [50, 3000], write: (w) => ({ text: `${grouped(w, THIN)} ₽` }) },
  { code: 'RUB', places: 2, range: [50, 900], write: (w, c) => ({ whole: `${w}`, cents: c, raised: true, after: '₽', plain: `${w},${c} ₽` }) },
  { code: 'UAH', places: 2, range: [10, 300], write: (w, c) => ({ text: `${w},${c} грн` }) },
  { code: 'TRY', places: 2, range: [10, 300], write: (w, c) => ({ text: `₺${w},${c}` }) },
  { code: 'TRY', places: 2, range: [10, 300], write: (w, c) => ({ text: `${w},${c} TL` }) },
  { code: 'INR', places: 0, range: [20, 2000], write: (w) => ({ text: `₹${grouped(w, ',')}` }) },
  { code: 'BRL', places: 2, range: [2, 80], write: (w, c) => ({ text: `R$ ${w},${c}` }) },
  { code: 'CNY', places: 2, range: [2, 80], write: (w, c) => ({ text: `¥${w}.${c}` }) },
  { code: 'HKD', places: 2, range: [5, 90], write: (w, c) => ({ text: `HK$${w}.${c}` }) },
  { code: 'RON', places: 2, range: [2, 80], write: (w, c) => ({ text: `${w},${c} lei` }) },
  { code: 'BGN', places: 2, range: [1, 30], write: (w, c) => ({ text: `${w},${c} лв.` }) },
];

/**
 * Numbers printed beside a price that are not it, in the wording of the tag's language; `price`
 * (the tag's value) where the number depends on it, so that an old price is dearer and a unit
 * price differs.
 */
const NOISE = [
  { kind: 'weight', lines: (pick) => [pick(['500 g', '250 g', '1,5 kg', '750 g', '125 g'])] },
  { kind: 'volume', lines: (pick) => [pick(['0,75 l', '1,5 L', '330 ml', '0,5 l', '2 l'])] },
  { kind: 'pack', lines: (pick) => [pick(['6 x 0,5 l', '4 x 125 g', '12 pcs', '10 Stück', '3 x 1,5 l'])] },
  { kind: 'share', lines: (pick) => [pick(['3,5 % Fett', '20% off', 'Alc. 13,5 % vol', '-30%', '100 % Baumwolle'])] },
  { kind: 'date', lines: (pick) => [pick(['bis 31.12.', 'gültig bis 15.08.', 'best before 12/2026', 'MHD 03.2027', 'valid until 30.06.'])] },
  { kind: 'article', lines: (pick) => [pick(['Art.-Nr. 204517', 'SKU 88213', 'Art. 100234 · Fach 14', 'PLU 4011'])] },
  { kind: 'barcode', lines: (pick) => [pick(['4006381333931', '5901234123457', '8710398527014'])] },
  { kind: 'size', lines: (pick) => [pick(['Gr. 38', 'Size 42', 'EU 41 · UK 7', '30 x 40 cm'])] },
  { kind: 'phone', lines: (pick) => [pick(['Tel. 030 1234567', '+49 89 5566778', 'Tel. 01 42 68 53 00'])] },
  { kind: 'deposit', lines: (pick) => [pick(['+ 0,25 Pfand', 'zzgl. 0,15 € Pfand', '+ Pfand 0,08'])] },
  { kind: 'unit price', lines: (pick, money, value) => [pick([`1 kg = ${money(value * 4)}`, `${money(value / 5)} / 100 g`, `1 l = ${money(value * 2)}`])] },
  { kind: 'multi-buy', lines: (pick, money, value) => [pick([`2 for ${money(value * 1.8)}`, `ab 3 St. je ${money(value * 0.9)}`, '3 für 2'])] },
  { kind: 'saving', lines: (pick, money, value) => [pick([`Save ${money(value * 0.2)}`, `Sie sparen ${money(value * 0.25)}`, `You save ${money(value * 0.3)}`, `Économisez ${money(value * 0.2)}`])] },
  { kind: 'tax', lines: (pick) => [pick(['inkl. 19 % MwSt.', 'incl. VAT 20%', 'TVA 5,5 % incluse', 'Preis inkl. MwSt.'])] },
];

/** A scene's colours: ground and ink with the contrast a traveller needs to read them. */
const PALETTES = [
  { ground: '#ffffff', ink: '#111111' },
  { ground: '#ffe14d', ink: '#111111' },
  { ground: '#d62828', ink: '#ffffff' },
  { ground: '#0b5cab', ink: '#ffffff' },
  { ground: '#1e7b34', ink: '#ffffff' },
  { ground: '#f7f1e1', ink: '#3a1d0e' },
  { ground: '#111111', ink: '#ffe14d' },
  { ground: '#ff8c1a', ink: '#111111' },
];

const FONTS = [
  "'Liberation Sans',sans-serif",
  "'DejaVu Sans',sans-serif",
  "'Liberation Sans Narrow',sans-serif",
  "'Nimbus Sans Narrow',sans-serif",
  "'Liberation Serif',serif",
  "'DejaVu Serif',serif",
  "'URW Gothic',sans-serif",
  "'URW Bookman',serif",
  "'P052',serif",
  "'C059',serif",
  "'DejaVu Sans Condensed',sans-serif",
];

/** Names of goods, so that each tag is a product of its own. */
const GOODS = ['Tomatensauce', 'Jus d’orange', 'Green tea', 'Queso curado', 'Shampoo', 'Rice crackers', 'Olive oil', 'Socks', 'Pasta', 'Coffee', 'Honey', 'Yogurt', 'Ham', 'Chocolate', 'Towel', 'Batteries', 'Bread', 'Wine', 'Water', 'T-shirt'];

/**
 * The price block, big: the whole number with its cents raised beside it, smaller at the
 * baseline, or between the whole and the cents a sign; or the price written out in one piece.
 */
function priceHtml(written, font, size) {
  if (written.text !== undefined) return `<span style="font:bold ${size}px ${font}">${escape(written.text)}</span>`;
  const small = Math.round(size * 0.48);
  const cents = written.raised
    ? `<span style="font:bold ${small}px ${font};vertical-align:${Math.round(size * 0.44)}px">${escape(written.cents)}</span>`
    : `<span style="font:bold ${small}px ${font}">${escape(written.cents)}</span>`;
  const between = written.between ? `<span style="font:bold ${Math.round(size * 0.62)}px ${font}">${escape(written.between)}</span>` : '';
  const after = written.after ? `<span style="font:bold ${Math.round(size * 0.4)}px ${font}"> ${escape(written.after)}</span>` : '';
  return `<span style="font:bold ${size}px ${font}">${escape(written.whole)}</span>${between}${cents}${after}`;
}

/**
 * A card of the tag's own: small print above and below, an old price struck through or named by
 * a word, a per-piece ending ("/St.", "each") after the price, on a shelf or a plain wall.
 */
function card({ palette, font, header, footer, old, price, per, size, onShelf, width }) {
  const body =
    `<div style="background:${palette.ground};color:${palette.ink};min-width:${width}px;padding:16px 24px;font-family:${font};border:2px solid rgba(0,0,0,.25);box-shadow:0 6px 16px rgba(0,0,0,.3)">` +
    header.map((line) => `<div style="font:24px ${font}">${escape(line)}</div>`).join('') +
    (old ? `<div style="font:40px ${font};${old.struck ? 'text-decoration:line-through;text-decoration-thickness:4px' : ''}">${escape(old.text)}</div>` : '') +
    `<div style="text-align:right;white-space:nowrap">${priceHtml(price, font, size)}${per ? `<span style="font:bold 34px ${font}">${escape(per)}</span>` : ''}</div>` +
    footer.map((line) => `<div style="font:20px ${font}">${escape(line)}</div>`).join('') +
    '</div>';
  return onShelf
    ? shelf(body)
    : `<div style="position:absolute;inset:0;background:#d8d2c6;display:flex;align-items:center;justify-content:center">${body}</div>`;
}

/** A price as one string in print of one size, for the scenes that take it whole. */
const flat = (written) => written.text ?? written.plain;

/**
 * Makes `count` tags of `seed`, and the takes each gets from `takes` (kinds spread out). The set
 * uses the defaults; other seeds make tags of the same variety to check the rules on.
 */
function variedContents(takes, { seed = SEED, count = COUNT } = {}) {
  const next = random(seed);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const takeOrder = [...takes].sort(() => next() - 0.5);
  let takeAt = 0;
  const nextTake = () => takeOrder[takeAt++ % takeOrder.length];
  const tags = [];
  for (let index = 0; index < count; index += 1) {
    // Every format in turn, so the set holds each of them before any comes twice.
    const format = FORMATS[index % FORMATS.length];
    const [low, high] = format.range;
    const step = format.round ?? (format.places === 0 ? 1 : 0.01);
    let value = Math.round((low + next() * (high - low)) / step) * step;
    value = format.places === 0 ? Math.round(value) : Math.round(value * 100) / 100;
    // Shops end prices in 9s and 5s: ".99", ".49", ".95", ".90".
    if (format.places === 2) value = Math.floor(value) + pick([0.99, 0.49, 0.95, 0.9, 0.5, 0.29, 0.79]);
    if (format.places === 0 && value < 100) value = Math.max(1, Math.floor(value / 10) * 10 + pick([9, 5, 0]));
    value = Math.round(value * 100) / 100;
    const whole = Math.floor(value);
    const cents = format.places === 2 ? String(Math.round((value - whole) * 100)).padStart(2, '0') : undefined;
    const written = format.write(whole, cents);
    const money = (amount) => {
      const rounded = format.places === 2 ? Math.round(amount * 100) / 100 : Math.round(amount);
      const wholePart = Math.floor(rounded);
      return flat(format.write(wholePart, format.places === 2 ? String(Math.round((rounded - wholePart) * 100)).padStart(2, '0') : undefined));
    };
    const noise = [pick(NOISE), pick(NOISE)].flatMap((entry) => entry.lines(pick, money, value));
    const palette = pick(PALETTES);
    const font = pick(FONTS);
    const name = pick(GOODS);
    const oldText = money(value * pick([1.2, 1.25, 1.5]));
    // An old price on a third of the tags, struck through or named by a word.
    const old = next() < 0.33 ? (next() < 0.5 ? { text: oldText, struck: true } : { text: `${pick(['statt', 'was', 'RRP', 'UVP'])} ${oldText}`, struck: false }) : undefined;
    const scene = pick(['card', 'card', 'card', 'shelfLabel', 'saleTag', 'sticker', 'chalkboard', 'busyLabel', 'closeUp']);
    let html;
    if (scene === 'shelfLabel' && written.text === undefined && !written.between) {
      html = shelfLabel({ name: `${name} ${noise[0]}`, size: '', price: written.whole, cents: written.cents, currency: written.after ?? '', unit: noise[1], font, dark: palette.ink === '#ffffff' });
    } else if (scene === 'saleTag') {
      html = saleTag({ background: palette.ground === '#ffffff' ? '#ffe14d' : palette.ground, colour: palette.ground === '#ffffff' ? '#111111' : palette.ink, discount: pick(['-20%', '-25%', '-30%', '-15%']), old: old?.text ?? '', price: flat(written) });
    } else if (scene === 'sticker') {
      html = sticker({ small: `${name} ${noise[0]}`, price: flat(written), font });
    } else if (scene === 'chalkboard') {
      html = chalkboard({ title: `${name} ${noise[0]}`, price: flat(written), font: `bold ${pick([100, 110, 120])}px ${font}` });
    } else if (scene === 'busyLabel' && flat(written).length <= 6) {
      html = busyLabel({ lines: [name, ...noise, pick(NOISE).lines(pick, money, value)[0]], price: flat(written) });
    } else if (scene === 'closeUp' && flat(written).length <= 5) {
      html = closeUp({ background: palette.ground, colour: palette.ink, small: `${name} ${noise[0]}`, price: flat(written) });
    } else {
      const per = next() < 0.2 ? pick(['/St.', '/pc', ' each', ' /Stk.']) : undefined;
      // A "from" price: the least a traveller pays for the goods the tag stands for.
      const from = written.text !== undefined && next() < 0.15 ? { text: `${pick(['ab', 'from', 'dès'])} ${written.text}` } : written;
      html = card({ palette, font, header: [name, noise[0]], footer: noise.slice(1), old, price: from, per, size: pick([96, 110, 124]), onShelf: next() < 0.5, width: pick([460, 520, 580]) });
    }
    const count = next() < 0.5 ? 1 : 2;
    const tagTakes = Array.from({ length: count }, nextTake);
    tags.push({ id: `${String(index + 1).padStart(2, '0')}-${format.code.toLowerCase()}`, value, html, takes: tagTakes, prefix: 'vc' });
  }
  return tags;
}

module.exports = { variedContents };
