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

/** A shelf label: name and size in small print, the price big, the unit price and a barcode. */
function shelfLabel({ name, size, price, unit, currency = '€', cents }) {
  const big = cents === undefined
    ? `<span style="font:bold 120px sans-serif">${escape(price)}</span>`
    : `<span style="font:bold 130px sans-serif">${escape(price)}</span><span style="font:bold 62px sans-serif;vertical-align:58px">${escape(cents)}</span>`;
  return shelf(
    `<div style="background:#fff;width:460px;padding:14px 20px;font-family:sans-serif;color:#111;border:2px solid #ccc">` +
      `<div style="font:22px sans-serif">${escape(name)} ${escape(size)}</div>` +
      `<div style="text-align:right;white-space:nowrap">${big}<span style="font:bold 48px sans-serif"> ${escape(currency)}</span></div>` +
      `<div style="font:18px sans-serif">${escape(unit)}</div>` +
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

/** A chalkboard with a handwritten-looking offer. */
function chalkboard({ title, price }) {
  return `<div style="position:absolute;inset:0;background:#5b3a1e;display:flex;align-items:center;justify-content:center">` +
    `<div style="background:#24332b;border:18px solid #7a5230;padding:40px 60px;color:#f2f2e8;font-family:'DejaVu Serif',serif;text-align:center">` +
    `<div style="font:italic 48px 'DejaVu Serif',serif">${escape(title)}</div>` +
    `<div style="font:bold 120px 'DejaVu Serif',serif;white-space:nowrap">${escape(price)}</div></div></div>`;
}

/** A plain price sticker among other print. */
function sticker({ small, price }) {
  return `<div style="position:absolute;inset:0;background:#eae6df;display:flex;align-items:center;justify-content:center">` +
    `<div style="background:#fff;border:3px solid #222;padding:20px 34px;font-family:sans-serif;color:#111;text-align:center">` +
    `<div style="font:26px sans-serif">${escape(small)}</div>` +
    `<div style="font:bold 120px sans-serif;white-space:nowrap">${escape(price)}</div></div></div>`;
}

/** A price photographed close up: the sticker fills the frame, its print larger than the photo's middle. */
function closeUp({ background = '#fff', colour = '#111', small, price }) {
  return `<div style="position:absolute;inset:0;background:${background};color:${colour};font-family:sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center">` +
    `<div style="font:bold 60px sans-serif">${escape(small)}</div>` +
    `<div style="font:bold 330px sans-serif;white-space:nowrap;letter-spacing:-6px">${escape(price)}</div></div>`;
}

module.exports = { escape, shelf, shelfLabel, saleTag, chalkboard, sticker, closeUp };
