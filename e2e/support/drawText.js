// Pictures of text for the scanners' browser tests and benchmarks, drawn by Chromium itself.

/**
 * Saves a PNG of `lines`, black on white, one line under the other, left-aligned like a menu.
 * @param {import('playwright-core').Browser} browser
 * @param {string[]} lines
 * @param {string} file
 * @param {{ width?: number, fontSize?: number }} [options]
 */
async function drawText(browser, lines, file, { width = 640, fontSize = 40 } = {}) {
  const page = await browser.newPage({ viewport: { width, height: 100 } });
  try {
    const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    await page.setContent(
      `<body style="margin:0;padding:32px;background:#fff;color:#000;font:${fontSize}px/1.4 sans-serif">` +
        lines.map((line) => `<div style="white-space:nowrap">${escape(line)}</div>`).join('') +
        '</body>',
    );
    await page.screenshot({ path: file, fullPage: true });
  } finally {
    await page.close();
  }
}

module.exports = { drawText };
