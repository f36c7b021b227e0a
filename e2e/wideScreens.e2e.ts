// A tablet (1024×1366, where Android 16 ignores the portrait lock) gets the rows and texts as a
// centred column of readable width, nothing overlapping; and the privacy statement is reached
// from Settings, in both languages.
import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';
import { SKIP_ONBOARDING } from './support/lists';
import { TRANSLATE_HOST } from './support/settings';

let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const TABLET = { width: 1024, height: 1366 };
/**
 * In CSS pixels. On the 1024 wide tablet a row of the full 640 leaves 384, so it should run from
 * 192 to 832.
 */
const READABLE_WIDTH = 640;
const SPACE = 6;
/**
 * The long amount puts pressure on the width of its row and the short one does not. The History
 * check below expects at least two rows, so it depends on both records.
 */
const HISTORY = [
  { charCode: 'GBP', name: 'Pound Sterling', icon: 3, value: '1234567.89', rate: 1, trend: 'stagnation', date: '01.12.2026' },
  { charCode: 'JPY', name: 'Yen', icon: 31, value: '5', rate: 1, trend: 'stagnation', date: '02.12.2026' },
];

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}
/**
 * All edges are measured from the top left corner of the viewport; right is therefore a position,
 * not a distance from the right-hand side.
 */
interface RowLayout {
  row: Box;
  texts: (Box & { text: string })[];
}

/** Each visible row matching `selector`, with the boxes of the texts in it. */
function rowLayouts(page: Page, selector: string): Promise<RowLayout[]> {
  // The callback runs inside the browser and cannot use anything from this module, so its helper
  // is defined within it. It returns plain objects because the result has to be serialised on its
  // way back.
  return page.locator(selector).locator('visible=true').evaluateAll((rows) =>
    rows.map((row) => {
      const box = ({ left, right, top, bottom }: DOMRect) => ({ left, right, top, bottom });
      const texts: (Box & { text: string })[] = [];
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        if (!text) continue;
        // A text node has no box of its own, so a range around it is measured. Text that wraps
        // gives one box enclosing all its lines.
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        // Text that is not drawn measures zero wide and would otherwise be reported as outside its
        // row.
        if (rect.width > 0) texts.push({ text, ...box(rect) });
      }
      return { row: box(row.getBoundingClientRect()), texts };
    }),
  );
}

/** What is wrong with the rows: too wide, off centre, texts outside their row or on each other. */
function layoutProblems(rows: RowLayout[], viewportWidth: number): string[] {
  const problems: string[] = [];
  for (const { row, texts } of rows) {
    const width = row.right - row.left;
    if (width > READABLE_WIDTH + 1) problems.push(`a row ${width} wide`);
    // Compares the gap on each side: a row from 192 to 832 in 1024 has 192 on both. A shift of 2
    // pixels changes the difference by 4, so it is already reported.
    if (Math.abs(row.left - (viewportWidth - row.right)) > 2) problems.push(`a row off centre (${row.left}–${row.right})`);
    for (const [index, text] of texts.entries()) {
      // A wrapped line may end in the space it broke at, which hangs past the edge.
      if (text.left < row.left - 1 || text.right > row.right + SPACE || text.top < row.top - 1 || text.bottom > row.bottom + 1) {
        problems.push(`"${text.text}" outside its row`);
      }
      for (const other of texts.slice(index + 1)) {
        // Two texts collide if they share more than one pixel both across and down. Spans of 10–50
        // and 48–90 share 2 across, which counts only if their heights overlap too. The slice
        // above compares each pair once.
        const overlap = Math.min(text.right, other.right) - Math.max(text.left, other.left) > 1 && Math.min(text.bottom, other.bottom) - Math.max(text.top, other.top) > 1;
        if (overlap) problems.push(`"${text.text}" on "${other.text}"`);
      }
    }
  }
  return problems;
}

/**
 * The minimum guards against an empty list, which has no layout problems and would pass. Polling
 * gives the layout time to settle. The width used is the tablet's, so the page must have been
 * opened with that viewport.
 */
async function expectReadableColumn(page: Page, selector: string, minimumRows: number): Promise<void> {
  await eventually(
    () => rowLayouts(page, selector),
    (rows) => {
      expect(rows.length).toBeGreaterThanOrEqual(minimumRows);
      expect(layoutProblems(rows, TABLET.width)).toEqual([]);
    },
  );
}

const openSettings = (page: Page) => page.getByRole('button', { name: 'Settings', exact: true }).locator('visible=true').click();

it('on a tablet every list is a centred column of readable width, its texts apart and inside their rows', async () => {
  opened = await openApp({ viewport: TABLET, storage: { ...SKIP_ONBOARDING, currency_history: HISTORY } });
  const { page } = opened;
  await expectReadableColumn(page, '[data-testid^="converter-row-"]', 3);
  await screenshot(page, 'tablet-converter');

  await page.getByTestId('tab-rates').click();
  await expectReadableColumn(page, '[data-testid^="rates-row-"]', 3);
  await screenshot(page, 'tablet-rates');

  await page.getByTestId('tab-history').click();
  await expectReadableColumn(page, '[data-testid^="history-row-"]', 2);
  await screenshot(page, 'tablet-history');

  await openSettings(page);
  await expectReadableColumn(page, '[data-testid^="settings-"]', 3);
  await page.getByTestId('settings-privacy').locator('visible=true').click();
  // The rows of the statement are picked by their depth, so an extra wrapper inside the privacy
  // screen would change what is measured here.
  await expectReadableColumn(page, '[data-testid="privacy-screen"] > div > div', 3);
  await screenshot(page, 'tablet-privacy');
  expect(opened.pageErrors).toEqual([]);
});

it.each([
  ['en-US', 'Privacy', 'What leaves your device', /text read from the photo/],
  ['ru-RU', 'Конфиденциальность', 'Что покидает устройство', /распознанный на фото текст/],
])('in %s, Settings → Privacy says what leaves the device and has an address of its own', async (locale, title, heading, menuText) => {
  opened = await openApp({ locale, storage: SKIP_ONBOARDING });
  const { page } = opened;
  // Going through Rates decides the address expected below, as Settings and Privacy open beneath
  // the current tab: /rates/settings/privacy.
  await page.getByTestId('tab-rates').click();
  await page.getByRole('button', { name: locale === 'ru-RU' ? 'Настройки' : 'Settings', exact: true }).locator('visible=true').click();
  await page.getByRole('button', { name: title, exact: true }).locator('visible=true').click();
  await page.getByRole('heading', { name: title, exact: true }).locator('visible=true').waitFor();
  const statement = page.getByTestId('privacy-screen').locator('visible=true');
  await statement.getByRole('heading', { name: heading }).waitFor();
  const text = await statement.innerText();
  expect(text).toMatch(menuText);
  // The hosts this build was made with: the stand-ins' (the feed's origin is the test's own).
  expect(text).toContain(TRANSLATE_HOST);
  // host includes the port, so the statement has to name the feed's port as well.
  expect(text).toContain(new URL(opened.feed.url).host);
  expect(new URL(page.url()).pathname).toBe('/rates/settings/privacy');
  await screenshot(page, `privacy-${locale}`);

  // A full page load, with no Settings screen visited under this tab before: the statement must
  // open from its address alone, and under History as well as Rates.
  await page.goto(new URL('/history/settings/privacy', page.url()).href);
  await page.getByTestId('privacy-screen').locator('visible=true').waitFor();
  expect(opened.pageErrors).toEqual([]);
});
