// axe-core over every screen of the app, in English and in Russian: no serious or critical
// violation (contrast, names, roles, language of the page) may be left.
import fs from 'fs';
import type { Page } from 'playwright-core';

import { openApp, screenshot, type OpenedApp } from './support/harness';

/**
 * Read once as text, since the script is injected into the page as content and not imported here.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * What is kept of an axe finding: the rule, its impact and at most five of the elements that break
 * it.
 */
interface Violation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Serious and critical violations on the page as it stands. */
async function violations(page: Page): Promise<Violation[]> {
  // Moving between tabs keeps the window and the injected script, but page.goto loads a new
  // document without it, so this is checked on each call.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // Lets the slide-in of a screen or a sheet end: contrast is measured on what is drawn.
  await page.waitForTimeout(500);
  // This function runs in the browser: it can't use anything from this module, and only plain data
  // can come back. That is why the nodes are turned into strings here.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.slice(0, 5).map((node) => {
          // Contrast findings carry the two colours and the ratio in their first check. Other
          // rules have no contrastRatio, so for them only the selector is reported.
          const data = node.any[0]?.data;
          const colours = data?.contrastRatio ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : '';
          // Keeps the end of a long selector, the part that points at the element itself.
          return String(node.target[0]).slice(-90) + colours;
        }),
      }));
  });
}

/**
 * A Playwright wait fails when its locator matches several elements, so headings of the same name
 * that are in the page but hidden have to be filtered out.
 */
const visibleHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).locator('visible=true');

/**
 * `locale` starts the app, `lang` names the test and its screenshots, and the other texts are used
 * to find headings and buttons, so they must match the interface's wording exactly.
 */
const LANGUAGES = [
  {
    locale: 'en-US',
    lang: 'en',
    titles: { converter: 'Converter', rates: 'Rates', history: 'History', price: 'Price Scanner', menu: 'Menu Scanner', settings: 'Settings', result: 'Result', currency: 'Currency', language: 'Language' },
    settings: 'Settings',
    add: 'Add currency',
    close: 'Close',
  },
  {
    locale: 'ru-RU',
    lang: 'ru',
    titles: { converter: 'Конвертер', rates: 'Курсы', history: 'История', price: 'Сканер цен', menu: 'Сканер меню', settings: 'Настройки', result: 'Результат', currency: 'Валюта', language: 'Язык' },
    settings: 'Настройки',
    add: 'Добавить валюту',
    close: 'Закрыть',
  },
] as const;

/**
 * One stored conversion, so that the history screen is checked with a row in it. Icon 3 is the GBP
 * flag.
 */
const HISTORY = [{ charCode: 'GBP', name: 'Pound Sterling', icon: 3, value: '07', rate: 1, trend: 'stagnation', date: '01.12.2026' }];

let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe.each(LANGUAGES)('every screen in $lang', ({ locale, lang, titles, settings, add, close }) => {
  it('has no serious or critical accessibility violation', async () => {
    // Findings are gathered by screen instead of failing at the first one, so one run reports
    // every screen it reaches.
    const found: Record<string, Violation[]> = {};
    // `opened` is read when check is called, not here, so openApp must have finished before the
    // first call.
    const check = async (screen: string) => {
      const list = await violations(opened!.page);
      if (list.length) {
        found[screen] = list;
        await screenshot(opened!.page, `axe-${lang}-${screen}`);
      }
    };

    opened = await openApp({ locale, firstRun: true, storage: { currency_history: HISTORY } });
    const { page } = opened;
    await page.getByTestId('education-continue').waitFor();
    await check('introduction');
    // Three presses have to end the introduction. With another number of steps the wait for the
    // head field would time out.
    for (let press = 0; press < 3; press++) await page.getByTestId('education-continue').click();

    await page.getByTestId('head-amount').waitFor();
    await check('converter');
    await page.getByRole('button', { name: add }).click();
    await page.getByRole('button', { name: close, exact: true }).waitFor();
    await check('currency-sheet');
    await page.getByRole('button', { name: close, exact: true }).click();
    // Waits until the sheet has left the page, so that it can't cover the settings button pressed
    // next.
    await page.getByRole('button', { name: close, exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: settings, exact: true }).click();
    await visibleHeading(page, titles.settings).waitFor();
    await check('settings');

    for (const [tab, title, screen] of [
      ['tab-rates', titles.rates, 'rates'],
      ['tab-history', titles.history, 'history'],
    ] as const) {
      await page.getByTestId(tab).click();
      await visibleHeading(page, title).waitFor();
      await check(screen);
    }

    // The scanners' one-time hints, then the screens under them.
    await page.getByTestId('tab-price-scanner').click();
    await page.getByTestId('price-education').waitFor();
    await check('price-hint');
    // The hint must hold exactly one button, as a click on a locator with several matches fails.
    await page.getByTestId('price-education').getByRole('button').click();
    await visibleHeading(page, titles.price).waitFor();
    await check('price-scanner');
    await page.getByTestId('price-currency-left').click();
    await visibleHeading(page, titles.currency).waitFor();
    await check('currency-picker');

    await page.getByTestId('tab-menu-scanner').click();
    await page.getByTestId('menu-education').waitFor();
    await page.getByTestId('menu-education').getByRole('button').click();
    await visibleHeading(page, titles.menu).waitFor();
    await check('menu-scanner');
    await page.getByTestId('menu-language-left').click();
    await visibleHeading(page, titles.language).waitFor();
    await check('language-picker');

    // The results, opened by their addresses.
    await page.goto(`${opened.app.url}/price-scanner/result?fromValue=12.5&from=USD&to=EUR`);
    // The address was loaded as a new document, so the heading is awaited again and the check
    // below injects axe anew.
    await visibleHeading(page, titles.result).waitFor();
    await check('price-result');
    await page.goto(`${opened.app.url}/menu-scanner/result?fromValue=Soup%205&from=EUR&toValue=%D0%A1%D1%83%D0%BF%205&to=RUB&source=EN&target=RU`);
    await visibleHeading(page, titles.result).waitFor();
    await check('menu-result');

    // On failure the difference printed here lists each screen with its rules, elements and
    // colours.
    expect(found).toEqual({});
  });
});
