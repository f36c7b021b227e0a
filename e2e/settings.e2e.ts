// Settings as a user meets it in a browser: reached from every tab, its three entries, and what
// each does where the web lacks the phone's review prompt and share sheet.
import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';

const TABS = [
  { testId: 'tab-converter', title: 'Converter' },
  { testId: 'tab-rates', title: 'Rates' },
  { testId: 'tab-history', title: 'History' },
  { testId: 'tab-price-scanner', title: 'Price Scanner' },
  { testId: 'tab-menu-scanner', title: 'Menu Scanner' },
];
const ENTRIES = ['Source of exchange rates', 'Rate app', 'Share app'];

let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

function visibleHeading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).locator('visible=true');
}

/** Labels of the entries of the Settings screen on show, top to bottom. */
async function entries(page: Page): Promise<string[]> {
  const ids = ['settings-source', 'settings-rate', 'settings-share'];
  const shown = page.locator(ids.map((id) => `[data-testid="${id}"]`).join(',')).locator('visible=true');
  return shown.evaluateAll((nodes) =>
    nodes
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((node) => node.getAttribute('aria-label') ?? ''),
  );
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings', exact: true }).locator('visible=true').click();
  await visibleHeading(page, 'Settings').waitFor();
}

it("opens each tab's own Settings from its gear, with the three entries, and its back button returns", async () => {
  // The scanners' one-time hints cover their whole screen, header included.
  opened = await openApp({ storage: { price_education: 'true', menu_education: 'true' } });
  const { page } = opened;
  for (const tab of TABS) {
    await page.getByTestId(tab.testId).click();
    await visibleHeading(page, tab.title).waitFor();
    await openSettings(page);
    expect(await entries(page)).toEqual(ENTRIES);
    const back = page.getByRole('link', { name: /back/i }).or(page.getByRole('button', { name: /back/i }));
    await back.locator('visible=true').click();
    await visibleHeading(page, tab.title).waitFor();
    expect(await visibleHeading(page, 'Settings').count()).toBe(0);
  }
  expect(opened.pageErrors).toEqual([]);
});

it('opens the rates site, opens the store page for Rate, and shares the store link or copies it', async () => {
  opened = await openApp({ viewport: { width: 1280, height: 800 } });
  const { page, context, feed } = opened;
  await page.getByTestId('head-amount').waitFor();
  await openSettings(page);
  await screenshot(page, 'settings-en-1280');

  // The site opens outside the app: a page of its own, the app stays where it was.
  const [site] = await Promise.all([context.waitForEvent('page'), page.getByTestId('settings-source').click()]);
  await site.waitForLoadState('domcontentloaded').catch(() => undefined);
  expect(site.url()).toBe(`${feed.url}/`);
  await site.close();

  // No review prompt on the web: the store page opens in a tab of its own (answered here, never
  // fetched), and Rate goes as after a review.
  await context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
  const [store] = await Promise.all([context.waitForEvent('page'), page.getByTestId('settings-rate').click()]);
  expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  await store.close();
  await eventually(() => entries(page), (shown) => expect(shown).toEqual([ENTRIES[0], ENTRIES[2]]));
  expect(await page.evaluate(() => localStorage.getItem('rate_app'))).toBe('true');

  // A browser without a share sheet: the link is copied, and the screen says so.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
  await page.getByTestId('settings-share').click();
  await eventually(() => page.getByTestId('settings-notice').locator('visible=true').innerText(), (text) => expect(text).toBe('Link copied — paste it to share Tavimo'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Convert currencies with me in Tavimo: https:\/\/\S+$/);
  await screenshot(page, 'settings-link-copied');
  await page.getByTestId('settings-share').click();
  // Where the browser has one, it gets the title and the store link.
  await page.evaluate(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await page.getByTestId('settings-share').click();
  const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  expect(shared).toHaveLength(1);
  expect(shared[0]?.title).toBe('Convert currencies with me in Tavimo:');
  expect(shared[0]?.text).toMatch(/^https:\/\/\S+$/);
  expect(opened.pageErrors).toEqual([]);
});

it('hides Rate once the flag is stored, in Russian too', async () => {
  opened = await openApp({ locale: 'ru-RU', storage: { rate_app: 'true' } });
  const { page } = opened;
  await page.getByRole('button', { name: 'Настройки', exact: true }).locator('visible=true').click();
  await visibleHeading(page, 'Настройки').waitFor();
  await page.getByTestId('settings-source').waitFor();
  await page.waitForTimeout(200);
  expect(await entries(page)).toEqual(['Источник курсов валют', 'Поделиться приложением']);
  await screenshot(page, 'settings-ru-rated');
});
