// The scenes of the scanners' photo set, drawn in Chromium at 900×1200: what stands around a
// price as a traveller finds it (products, coloured cards, boards), before the take spoils it.
const escape = (text) => String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** Products on a shelf around a label: coloured packs with print of their own. */
function shelf(label) {
  const packs = ['#c0392b', '#2980b9', '#27ae60', '#8e44ad', '#f39c12', '#16a085']
    .map((colour, index) => `<div style="position:absolute;left:${index * 160 - 20}px;top:40px;width:140px;height:380px;background:${colour};border-radius:10px;color:#fff;font:bold 26px sans-serif;padding:12px">BIO<br>${500 + index * 50} g</div>`)
    .join('');
  return `<div style="position:absolute;inset:0;background:#6b6b6b">${packs}<div style="position:absolute;left:0;right:0;top:430px;height:26px;background:#333"></div><div style="position:absolute;left:170px;top:440px">${label}</div></div>`;
}

/**
 * A shelf label: name and size in small print, the price big, the unit price and a barcode.
 * `font` is the price's typeface, `unitSize` the unit price's print (some shops print it large),
 * `dark` a label printed white on a dark ground.
 */
function shelfLabel({ name, size, price, unit, currency = '€', cents, font = 'sans-serif', unitSize = 18, dark = false }) {
  const big = cents === undefined
    ? `<span style="font:bold 120px ${font}">${escape(price)}</span>`
    : `<span style="font:bold 130px ${font}">${escape(price)}</span><span style="font:bold 62px ${font};vertical-align:58px">${escape(cents)}</span>`;
  const [ground, ink, edge] = dark ? ['#1d2434', '#f4f4f4', '#0b0f18'] : ['#fff', '#111', '#ccc'];
  return shelf(
    `<div style="background:${ground};width:460px;padding:14px 20px;font-family:sans-serif;color:${ink};border:2px solid ${edge}">` +
      `<div style="font:22px sans-serif">${escape(name)} ${escape(size)}</div>` +
      `<div style="text-align:right;white-space:nowrap">${big}<span style="font:bold 48px sans-serif"> ${escape(currency)}</span></div>` +
      `<div style="font:${unitSize}px sans-serif">${escape(unit)}</div>` +
      `<div style="font:16px monospace;letter-spacing:3px">4006381333931</div></div>`,
  );
}

/** A sale tag on a coloured card: a discount, the old price struck through and the new one. */
function saleTag({ background, colour, discount, old, price }) {
  return `<div style="position:absolute;inset:0;background:#d6d0c4;display:flex;align-items:center;justify-content:center">` +
    `<div style="background:${background};color:${colour};border-radius:20px;padding:26px 40px;font-family:sans-serif;text-align:center;box-shadow:0 8px 20px rgba(0,0,0,.3)">` +
    `<div style="font:bold 54px sans-serif">SALE ${escape(discount)}</div>` +
    (old ? `<div style="font:46px sans-serif;text-decoration:line-through;text-decoration-thickness:5px">${escape(old)}</div>` : '') +
    `<div style="font:bold 130px sans-serif;white-space:nowrap">${escape(price)}</div></div></div>`;
}

/** A chalkboard with a handwritten-looking offer; `font` the price's hand (a chalk script, say). */
function chalkboard({ title, price, font = "bold 120px 'DejaVu Serif',serif" }) {
  return `<div style="position:absolute;inset:0;background:#5b3a1e;display:flex;align-items:center;justify-content:center">` +
    `<div style="background:#24332b;border:18px solid #7a5230;padding:40px 60px;color:#f2f2e8;font-family:'DejaVu Serif',serif;text-align:center">` +
    `<div style="font:italic 48px 'DejaVu Serif',serif">${escape(title)}</div>` +
    `<div style="font:${font};white-space:nowrap">${escape(price)}</div></div></div>`;
}

/** A plain price sticker among other print; `font` the price's typeface (condensed, serif). */
function sticker({ small, price, font = 'sans-serif' }) {
  return `<div style="position:absolute;inset:0;background:#eae6df;display:flex;align-items:center;justify-content:center">` +
    `<div style="background:#fff;border:3px solid #222;padding:20px 34px;font-family:sans-serif;color:#111;text-align:center">` +
    `<div style="font:26px sans-serif">${escape(small)}</div>` +
    `<div style="font:bold 120px ${font};white-space:nowrap">${escape(price)}</div></div></div>`;
}

/** A sign written by hand with a marker on brown card, propped among loose produce. */
function handwritten({ title, price }) {
  const produce = [0, 1, 2, 3, 4, 5, 6]
    .map((index) => `<div style="position:absolute;left:${index * 135 - 30}px;top:${760 + (index % 2) * 60}px;width:150px;height:150px;border-radius:50%;background:${index % 3 ? '#b8322a' : '#7fa33a'}"></div>`)
    .join('');
  return `<div style="position:absolute;inset:0;background:#6e5a3c">${produce}` +
    `<div style="position:absolute;left:150px;top:230px;width:560px;padding:30px 20px;background:#d9b98a;transform:rotate(-4deg);color:#1a1a1a;text-align:center;box-shadow:0 6px 14px rgba(0,0,0,.35)">` +
    `<div style="font:64px 'Z003',cursive">${escape(title)}</div>` +
    `<div style="font:150px 'Z003',cursive;white-space:nowrap">${escape(price)}</div></div></div>`;
}

/** A sign over loose produce: the name, its origin and class, and a price per kilogram. */
function produceSign({ name, origin, price, per }) {
  return `<div style="position:absolute;inset:0;background:#3d6b2a;display:flex;align-items:center;justify-content:center">` +
    `<div style="background:#fffbe8;border:6px solid #2f5e1e;padding:24px 40px;font-family:sans-serif;color:#123;text-align:left;width:560px">` +
    `<div style="font:bold 60px sans-serif">${escape(name)}</div>` +
    `<div style="font:24px sans-serif">${escape(origin)}</div>` +
    `<div style="text-align:right;white-space:nowrap"><span style="font:bold 140px sans-serif">${escape(price)}</span><span style="font:bold 54px sans-serif"> ${escape(per)}</span></div></div></div>`;
}

/**
 * A crowded label, its price in the bottom right corner: the maker's lines, pack size, dates and
 * codes in small print fill the rest.
 */
function busyLabel({ lines, price }) {
  return shelf(
    `<div style="background:#fff;width:560px;height:300px;position:relative;font-family:sans-serif;color:#222;border:2px solid #bbb">` +
      `<div style="position:absolute;left:14px;top:10px;width:330px;font:19px/1.35 sans-serif">${lines.map(escape).join('<br>')}</div>` +
      `<div style="position:absolute;left:14px;bottom:10px;font:15px monospace;letter-spacing:2px">5901234123457</div>` +
      `<div style="position:absolute;right:0;bottom:0;background:#ffe14d;padding:8px 18px;font:bold 92px sans-serif;white-space:nowrap">${escape(price)}</div></div>`,
  );
}

/** A label with two prices: a big one for card holders, and the normal price. */
function memberLabel({ name, member, memberWord, normal, normalWord }) {
  return shelf(
    `<div style="background:#fff;width:520px;padding:14px 20px;font-family:sans-serif;color:#111;border:2px solid #ccc">` +
      `<div style="font:22px sans-serif">${escape(name)}</div>` +
      `<div style="display:flex;align-items:flex-end;justify-content:space-between;white-space:nowrap">` +
      `<div style="background:#0b5cab;color:#fff;padding:6px 14px"><div style="font:bold 24px sans-serif">${escape(memberWord)}</div><div style="font:bold 104px sans-serif">${escape(member)}</div></div>` +
      `<div style="text-align:right"><div style="font:22px sans-serif">${escape(normalWord)}</div><div style="font:bold 60px sans-serif">${escape(normal)}</div></div></div>` +
      `<div style="font:16px monospace;letter-spacing:3px">4006381333931</div></div>`,
  );
}

/** A price photographed close up: the sticker fills the frame, its print larger than the photo's middle. */
function closeUp({ background = '#fff', colour = '#111', small, price }) {
  return `<div style="position:absolute;inset:0;background:${background};color:${colour};font-family:sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center">` +
    `<div style="font:bold 60px sans-serif">${escape(small)}</div>` +
    `<div style="font:bold 330px sans-serif;white-space:nowrap;letter-spacing:-6px">${escape(price)}</div></div>`;
}

module.exports = { escape, shelf, shelfLabel, saleTag, chalkboard, sticker, closeUp, handwritten, produceSign, busyLabel, memberLabel };
