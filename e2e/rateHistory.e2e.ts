// A rate's history, opened from a row of the Rates tab: the chart against the stand-in's
// archive documents, failed publications, the screen offline, and Russian at 1280 wide.
import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';
import { expectText, round, SKIP_ONBOARDING } from './support/lists';

/**
 * Holds the app under test for the helpers below and for afterEach. It is cleared after closing so
 * that a test whose openApp throws does not close the previous test's app a second time.
 */
let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Opens the app with onboarding already answered and walks from the converter through the Rates
 * tab to one currency's history. It sets `opened`, which eurInUsd needs, so it has to run first.
 */
async function openHistory(options: Parameters<typeof openApp>[0] = {}, code = 'EUR'): Promise<Page> {
  // `storage` comes after the spread of `options` because it would otherwise be replaced whole.
  // Merged this way, a test's own keys are added to the onboarding ones and win over them.
  opened = await openApp({ ...options, storage: { ...SKIP_ONBOARDING, ...options.storage } });
  const { page } = opened;
  await page.getByTestId('head-amount').waitFor();
  await page.getByTestId('tab-rates').click();
  await page.getByTestId(`rates-row-${code}`).click();
  await page.getByTestId('history-chart').waitFor();
  return page;
}

interface ArchiveDocument {
  Valute: Record<string, { Value: number; Nominal: number }>;
}

/** One EUR in USD on each publication from `first` to `last`, straight from the stand-in's documents. */
function eurInUsd(first: string, last: string): { day: string; value: number }[] {
  // Each document prices a currency per `Nominal` units, so Value / Nominal is the price of one
  // unit, and dividing EUR's by USD's cancels the document's own currency. With EUR at 90 for 1
  // and USD at 75 for 1, the result is 1.2 USD.
  const archive = opened!.feed.archive() as Map<string, ArchiveDocument>;
  // Days are year-month-day strings, so comparing them as text also orders them by date. Both ends
  // of the range are included.
  return [...archive.entries()]
    .filter(([day]) => day >= first && day <= last)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([day, { Valute }]) => ({ day, value: Valute.EUR!.Value / Valute.EUR!.Nominal / (Valute.USD!.Value / Valute.USD!.Nominal) }));
}

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
/**
 * Turns '2026-12-05' into '5 Dec 2026': Number drops the leading zero, and the month is lowered by
 * one to index MONTHS.
 */
const dayText = (day: string) => `${Number(day.slice(8))} ${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;

/**
 * Reads the drawn days out of the points' test ids in document order, so comparing the answer with
 * a sorted list checks the order of the points as well as their presence.
 */
async function pointDays(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="history-chart-point-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('history-chart-point-', ''));
}

it('with USD at the head, EUR shows 30 days of the archive with the right lowest, highest and change', async () => {
  const page = await openHistory();
  // The pattern is anchored at both ends, so a text that also reports failed days does not pass.
  await expectText(page.getByTestId('history-progress'), /^Publications shown: \d+$/);

  // Both ends count: eight days of November and 22 of December make the 30. Days without a
  // publication have no document, so the count is taken from this list and not assumed to be 30.
  const expected = eurInUsd('2026-11-23', '2026-12-22');
  expect(await pointDays(page)).toEqual(expected.map((point) => point.day));
  // The strict comparison keeps the earlier point when two values are equal, so the expected day
  // is the first one on which the extreme was reached.
  const lowest = expected.reduce((low, point) => (point.value < low.value ? point : low));
  const highest = expected.reduce((high, point) => (point.value > high.value ? point : high));
  // The change is measured from the first publication in the period to the last, as a share of the
  // first: from 1.10 to 1.21 is 10 %.
  const change = ((expected.at(-1)!.value - expected[0]!.value) / expected[0]!.value) * 100;
  await expectText(page.getByTestId('history-progress'), `Publications shown: ${expected.length}`);
  await expectText(page.getByTestId('history-lowest-value'), String(round(lowest.value, 3)));
  await expectText(page.getByTestId('history-lowest-day'), dayText(lowest.day));
  await expectText(page.getByTestId('history-highest-value'), String(round(highest.value, 3)));
  await expectText(page.getByTestId('history-highest-day'), dayText(highest.day));
  // The falling sign is the typographic minus, not a hyphen, and Math.abs keeps the number from
  // bringing a second sign of its own.
  await expectText(page.getByTestId('history-change-value'), `${change > 0 ? '+' : '−'}${round(Math.abs(change), 2)} %`);
  // The rate as the row shows it; the chart is one image with a summary, and each point reads as itself.
  const row = (await page.getByTestId('rates-rate-EUR').textContent())?.trim();
  await expectText(page.getByTestId('history-rate'), `1 EUR = ${row} USD`);
  await expect(page.getByRole('img', { name: /^EUR in USD, 30 days: from / }).count()).resolves.toBe(1);
  const last = expected.at(-1)!;
  await expect(page.getByRole('button', { name: `${dayText(last.day)}: ${round(last.value, 3)} USD` }).count()).resolves.toBe(1);

  // Only archive paths on the feed's own origin, a bounded number at a time.
  const stats = opened!.feed.archiveStats();
  // The first check caps how many archive requests ran at once; the next one proves that no
  // document was asked for twice, since a repeated request would make the set smaller than the
  // list.
  expect(stats.maxInFlight).toBeLessThanOrEqual(4);
  expect(new Set(stats.requests).size).toBe(stats.requests.length);
  await screenshot(page, 'rate-history-month');
  expect(opened!.pageErrors).toEqual([]);
});

it('skips and counts failed publications, and opens offline with what was stored', async () => {
  opened = await openApp({ storage: SKIP_ONBOARDING });
  // The failures must be set after openApp, which creates the feed, and before the history screen
  // asks for its days. That is why this test walks to the screen itself instead of calling
  // openHistory.
  opened.feed.failArchiveDays({ '2026-12-17': 'status500', '2026-12-10': 'notJson' });
  const { page, context } = opened;
  await page.getByTestId('head-amount').waitFor();
  await page.getByTestId('tab-rates').click();
  await page.getByTestId('rates-row-EUR').click();

  // The two failed days leave gaps: the points around them must still be drawn, with nothing put
  // in their place.
  const expected = eurInUsd('2026-11-23', '2026-12-22').filter((point) => point.day !== '2026-12-17' && point.day !== '2026-12-10');
  await expectText(page.getByTestId('history-progress'), `Publications shown: ${expected.length} · failed to load: 2`);
  expect(await pointDays(page)).toEqual(expected.map((point) => point.day));

  // Leaving the screen and coming back after the connection is cut makes it open afresh with only
  // stored documents to draw from.
  await page.goBack();
  await page.getByTestId('rates-row-EUR').waitFor();
  await context.setOffline(true);
  await page.getByTestId('rates-row-EUR').click();
  // The two that failed were never stored: they are what is missing.
  await expectText(page.getByTestId('history-progress'), 'No connection: showing what is stored · not stored: 2 of 30 days');
  expect(await pointDays(page)).toEqual(expected.map((point) => point.day));
  // A missing day must not enter the figures as zero or as something that is not a number.
  await expect(page.getByTestId('history-lowest-value').textContent()).resolves.not.toMatch(/NaN|^0$/);

  // Half a year reaches beyond the days loaded so far, so some weeks cannot be shown. Only the
  // total of 27 is fixed here; the number missing is left open.
  await page.getByTestId('history-period-halfYear').click();
  await eventually(
    () => page.getByTestId('history-progress').textContent(),
    (text) => expect(text).toMatch(/^No connection: showing what is stored · not stored: \d+ of 27 weeks$/),
  );
  await screenshot(page, 'rate-history-offline');
});

it('speaks Russian and lays out at 1280 wide, a year sampled weekly', async () => {
  const page = await openHistory({ locale: 'ru-RU', viewport: { width: 1280, height: 800 } });
  await page.getByRole('radio', { name: '1 год' }).click();
  // Points a week apart number 53 when they span 52 weeks, both ends included. The longer limit
  // leaves time for that many documents to load.
  await expectText(page.getByTestId('history-progress'), 'Показано публикаций: 53', 20000);
  await expect(page.getByRole('img', { name: /^EUR в USD, 1 год: с / }).count()).resolves.toBe(1);
  await screenshot(page, 'rate-history-ru-year');
});
