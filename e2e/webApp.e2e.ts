// The web build as a web app: addresses, Back and Forward, reloads, inactive tabs out of reach,
// the page's language and title, and two windows of the app sharing one store.
import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';
import { SKIP_ONBOARDING } from './support/lists';

/**
 * Each test assigns this as its first step, and the hook below closes it even when an expectation
 * has thrown. Resetting it to undefined keeps a test whose openApp rejects from closing the
 * previous test's app a second time, and the optional call covers the case where nothing was
 * opened.
 */
let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * The filter drops headings of screens that are still in the document but not shown; without it a
 * title found twice would make waitFor reject, since a locator that matches several elements is an
 * error there. The locator is looked up anew at each use, so it can be built before the screen
 * exists.
 */
const visibleHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).locator('visible=true');
/**
 * Query and hash are dropped, so a result address with parameters compares equal to its bare path.
 * It reads the address at this instant and waits for nothing, hence the polling around it wherever
 * the address may lag behind the screen.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The word boundaries matter: the visible titles "Settings" and "Rates" pass, while
 * "SettingsScreen" or a lone "Tabs" counts as a leaked route name. A route that is renamed or
 * added has to be changed here too, or its name goes unnoticed.
 */
const ROUTE_NAMES =
  /\b(Tabs|FirstEducationScreen|ConverterTabScreen|RatesTabScreen|HistoryTabScreen|PriceScannerTabScreen|PriceScannerResultScreen|MenuScannerTabScreen|MenuScannerResultScreen|SelectCurrencyScreen|SelectLanguageScreen|SettingsScreen)\b/;

describe('addresses and Back', () => {
  it('gives each tab and its Settings an address, and Back and Forward move between them inside the app', async () => {
    opened = await openApp({ storage: SKIP_ONBOARDING });
    const { page } = opened;
    await page.getByTestId('head-amount').pressSequentially('42');
    await eventually(async () => pathOf(page), (path) => expect(path).toBe('/converter'));

    // The heading is awaited before the address is read, so the plain expect after it looks at a
    // screen that has already changed. The same order is kept for the Back and Forward steps
    // below.
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await visibleHeading(page, 'Settings').waitFor();
    expect(pathOf(page)).toBe('/converter/settings');

    await page.goBack();
    await visibleHeading(page, 'Converter').waitFor();
    expect(pathOf(page)).toBe('/converter');
    // Still the same run of the app: the typed amount is there.
    expect(await page.getByTestId('head-amount').inputValue()).toBe('42');

    // Forward has somewhere to go because nothing was opened since goBack; a navigation in between
    // would discard the Settings entry.
    await page.goForward();
    await visibleHeading(page, 'Settings').waitFor();
    expect(pathOf(page)).toBe('/converter/settings');

    // The round starts from the converter's Settings, so the first press also shows that the tab
    // bar works from a screen inside a tab. The address is polled after the title because the two
    // need not change at the same moment.
    for (const [tab, path, title] of [
      ['tab-rates', '/rates', 'Rates'],
      ['tab-history', '/history', 'History'],
      ['tab-price-scanner', '/price-scanner', 'Price Scanner'],
      ['tab-menu-scanner', '/menu-scanner', 'Menu Scanner'],
    ] as const) {
      await page.getByTestId(tab).click();
      await visibleHeading(page, title).waitFor();
      await eventually(async () => pathOf(page), (current) => expect(current).toBe(path));
    }
    // Checked last, so that an error raised during any of the steps above fails the test even if
    // the screens looked right.
    expect(opened.pageErrors).toEqual([]);
  });

  it('closes the currency sheet with Back and stays on the converter', async () => {
    opened = await openApp({ storage: SKIP_ONBOARDING });
    const { page } = opened;
    await page.getByTestId('head-amount').waitFor();
    // One locator serves both sheets of this test: it is resolved at each call, so it finds the
    // button of whichever sheet is open then.
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await page.getByRole('button', { name: 'Add currency' }).click();
    await close.waitFor();

    await page.goBack();
    // Waiting for "detached" asks that the button is gone from the document, which is stricter
    // than being hidden. Going on earlier could let the next click meet a sheet that is still
    // closing.
    await close.waitFor({ state: 'detached' });
    await visibleHeading(page, 'Converter').waitFor();
    expect(pathOf(page)).toBe('/converter');

    // A sheet closed by its own button leaves no entry behind: Back then leaves the Settings screen.
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await visibleHeading(page, 'Settings').waitFor();
    // The same trip to Settings and back is made twice: here after Back closed a sheet, and below
    // after the Close button did. Either way of closing has to leave the history fit for it.
    await page.goBack();
    await visibleHeading(page, 'Converter').waitFor();
    await page.getByRole('button', { name: 'Add currency' }).click();
    await close.click();
    await close.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await visibleHeading(page, 'Settings').waitFor();
    await page.goBack();
    await visibleHeading(page, 'Converter').waitFor();
    expect(pathOf(page)).toBe('/converter');
  });

  it('keeps Back and Forward between the screens after Back closed a sheet, and Forward does not bring the sheet back', async () => {
    opened = await openApp({ storage: SKIP_ONBOARDING });
    const { page } = opened;
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await page.getByTestId('head-amount').pressSequentially('42');
    await page.getByTestId('tab-rates').click();
    await visibleHeading(page, 'Rates').waitFor();
    // The address must have reached /rates before the sheet opens, since the steps below count on
    // the order converter, Rates, sheet in the browser's history.
    await eventually(async () => pathOf(page), (path) => expect(path).toBe('/rates'));

    // The converter has a button of this name as well, and this test has visited both tabs. The
    // filter picks the one on screen, as a click on a locator with two matches is refused.
    await page.getByRole('button', { name: 'Add currency' }).locator('visible=true').click();
    await close.waitFor();
    await page.goBack();
    await close.waitFor({ state: 'detached' });
    // Forward onto the closed sheet's entry: the same screen, no sheet.
    await page.goForward();
    // Address and sheet count are read together, so both have to be right in the same reading.
    // count() returns at once without waiting, which is why the pair is polled.
    await eventually(async () => ({ path: pathOf(page), sheets: await close.count() }), (now) => expect(now).toEqual({ path: '/rates', sheets: 0 }));
    await visibleHeading(page, 'Rates').waitFor();

    // A single Back has to arrive at the converter: the entry of the closed sheet may not cost a
    // second press on Rates. The 42 typed at the start then shows that the converter was kept and
    // not loaded afresh.
    await page.goBack();
    await visibleHeading(page, 'Converter').waitFor();
    expect(pathOf(page)).toBe('/converter');
    expect(await page.getByTestId('head-amount').locator('visible=true').inputValue()).toBe('42');
    await page.goForward();
    await visibleHeading(page, 'Rates').waitFor();
    expect(pathOf(page)).toBe('/rates');
    // A sheet closed by its button takes its entry with it: Back then leaves the Settings screen.
    await page.getByRole('button', { name: 'Add currency' }).locator('visible=true').click();
    await close.click();
    await close.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Settings', exact: true }).locator('visible=true').click();
    await visibleHeading(page, 'Settings').waitFor();
    await page.goBack();
    await visibleHeading(page, 'Rates').waitFor();
    expect(pathOf(page)).toBe('/rates');
    expect(opened.pageErrors).toEqual([]);
  });

  // The columns are the address, the heading expected there and the test id of the tab that must
  // be marked as selected. The two Settings rows also go through the back control; /rates is a tab
  // itself and skips that part.
  it.each([
    ['/history/settings', 'Settings', 'tab-history'],
    ['/rates', 'Rates', 'tab-rates'],
    ['/menu-scanner/settings', 'Settings', 'tab-menu-scanner'],
  ])('opens %s on a reload, with the stored lists, and its back control leads to the tab', async (path, title, tab) => {
    opened = await openApp({ storage: SKIP_ONBOARDING, path });
    const { page } = opened;
    await visibleHeading(page, title).waitFor();
    // Opening an inner address directly must also select its tab, although no tab was pressed.
    // This is read before the reload, and the reload then has to keep both the heading and the
    // address.
    expect(await page.getByTestId(tab).getAttribute('aria-selected')).toBe('true');
    await page.reload();
    await visibleHeading(page, title).waitFor();
    expect(pathOf(page)).toBe(path);
    if (title === 'Settings') {
      // The back control may be a button or a link, so either role is accepted, and the loose
      // pattern allows a longer label. With /history/settings opened directly, no tab screen was
      // visited before it, yet the control has to lead to /history.
      await page.getByRole('button', { name: /back/i }).or(page.getByRole('link', { name: /back/i })).locator('visible=true').click();
      await eventually(async () => pathOf(page), (current) => expect(current).toBe(path.replace('/settings', '')));
    }
  });

  // The first column goes into the test's name, then come the address opened, the path it must end
  // on and the heading shown there. In the second row %3Cscript%3E decodes to <script>, which is
  // no currency code. The /welcome row relies on the seeded education key, which marks the
  // introduction as done.
  it.each([
    ['a picker, which needs the screen that opened it', '/price-scanner/currency', '/price-scanner', 'Price Scanner'],
    ['a price result with a currency the app does not know', '/price-scanner/result?fromValue=5&from=USD&to=%3Cscript%3E', '/price-scanner', 'Price Scanner'],
    ['a price result whose amount is not a number', '/price-scanner/result?fromValue=abc&from=USD&to=EUR', '/price-scanner', 'Price Scanner'],
    ['the introduction after the first start', '/welcome', '/converter', 'Converter'],
    ['an address the app does not have', '/nowhere', '/converter', 'Converter'],
  ])('opens the nearest sound screen for %s', async (_, path, expected, title) => {
    opened = await openApp({ storage: SKIP_ONBOARDING, path });
    const { page } = opened;
    await visibleHeading(page, title).waitFor();
    await eventually(async () => pathOf(page), (current) => expect(current).toBe(expected));
    expect(opened.pageErrors).toEqual([]);
  });

  // Each row gives the address, the test id and text of the shown value, and the pills expected
  // after Back. The encoded toValue of the menu row decodes to "Суп 5.4 USD"; DE and EN must come
  // back as German and English. In the price row fromValue=12.5 and from=EUR make "12.5 EUR".
  it.each([
    [
      'a menu result',
      '/menu-scanner/result?fromValue=Soup%205%20EUR&toValue=%D0%A1%D1%83%D0%BF%205.4%20USD&from=EUR&to=USD&source=DE&target=EN&converted=true',
      'menu-result-translated',
      'Суп 5.4 USD',
      [['menu-language', 'German', 'English'], ['menu-currency', 'EUR', 'USD']],
    ],
    ['a price result', '/price-scanner/result?fromValue=12.5&from=EUR&to=GBP', 'price-result-from', '12.5 EUR', [['price-currency', 'EUR', 'GBP']]],
  ])('reloads %s at its address, and Back shows the scanner with that reading\'s pills', async (_what, path, testId, text, pills) => {
    opened = await openApp({ storage: SKIP_ONBOARDING, path });
    const { page } = opened;
    // The seeded storage holds nothing of the reading, so its values come into the app through the
    // address. The reload has to bring them all back from there.
    await page.reload();
    await visibleHeading(page, 'Result').waitFor();
    expect((await page.getByTestId(testId).locator('visible=true').innerText()).trim()).toBe(text);
    await page.getByRole('button', { name: /back/i }).or(page.getByRole('link', { name: /back/i })).locator('visible=true').click();
    for (const [pair, left, right] of pills) {
      // innerText waits for the pill to exist but not for its value, so the left side is polled
      // until it shows the reading's choice. The right side is then read once, so it has to be
      // correct by that time.
      await eventually(() => page.getByTestId(`${pair}-left`).locator('visible=true').innerText(), (shown) => expect(shown).toBe(left));
      expect(await page.getByTestId(`${pair}-right`).locator('visible=true').innerText()).toBe(right);
    }
    expect(opened.pageErrors).toEqual([]);
  });

  it('opens a shared price result with its values', async () => {
    opened = await openApp({ storage: SKIP_ONBOARDING, path: '/price-scanner/result?fromValue=12.5&from=USD&to=EUR' });
    const { page } = opened;
    await visibleHeading(page, 'Result').waitFor();
    expect((await page.getByTestId('price-result-from').textContent())?.trim()).toBe('12.5 USD');
  });

  it('after the introduction shows no back control on a tab, names nothing by a route name, and Back does not lead into it', async () => {
    // The education key of SKIP_ONBOARDING is left out on purpose here: with it the introduction
    // would not be shown and there would be no continue button to press.
    opened = await openApp({ firstRun: true, storage: { price_education: 'true', menu_education: 'true' } });
    const { page } = opened;
    // The introduction takes three presses of the same control, found anew each time. If its
    // number of steps changes, this count must follow, or a click or the wait for the converter
    // times out.
    for (let press = 0; press < 3; press++) await page.getByTestId('education-continue').click();
    await visibleHeading(page, 'Converter').waitFor();

    for (const [tab, title] of [
      ['tab-converter', 'Converter'],
      ['tab-rates', 'Rates'],
      ['tab-history', 'History'],
      ['tab-price-scanner', 'Price Scanner'],
      ['tab-menu-scanner', 'Menu Scanner'],
    ] as const) {
      await page.getByTestId(tab).click();
      await visibleHeading(page, title).waitFor();
      // count() does not wait, so a zero means something only after the tab's heading has been
      // seen. Both roles are counted because a back control may be either.
      expect(await page.getByRole('button', { name: /back/i }).locator('visible=true').count()).toBe(0);
      expect(await page.getByRole('link', { name: /back/i }).locator('visible=true').count()).toBe(0);
      // The snapshot holds roles and accessible names, so a route name that sits in a label and is
      // not drawn anywhere is caught too.
      const tree = await page.locator('body').ariaSnapshot();
      expect(tree).not.toMatch(ROUTE_NAMES);
    }
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await visibleHeading(page, 'Settings').waitFor();
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(ROUTE_NAMES);

    // Back as far as the app's own entries go never shows the introduction again.
    for (let step = 0; step < 6 && new URL(page.url()).origin === opened.app.url; step++) {
      expect(await page.getByTestId('education-continue').count()).toBe(0);
      // A failed Back is swallowed because running out of entries is an expected end here. The
      // loop's condition then decides: it stops once the address has left the app's origin, or
      // after six steps.
      await page.goBack().catch(() => undefined);
    }
    await screenshot(page, 'web-after-introduction-back');
  });
});

describe('inactive tabs', () => {
  it('are out of the Tab order: Tab on History reaches only what is on screen, and types nothing into the converter', async () => {
    // One stored conversion gives History a row, so the Tab key meets the list as well as the
    // controls around it.
    opened = await openApp({
      storage: {
        ...SKIP_ONBOARDING,
        currency_history: [{ charCode: 'GBP', name: 'Pound Sterling', icon: 3, value: '07', rate: 1, trend: 'stagnation', date: '01.12.2026' }],
      },
    });
    const { page } = opened;
    await page.getByTestId('head-amount').waitFor();
    await page.getByTestId('tab-history').click();
    await visibleHeading(page, 'History').waitFor();

    const reached: string[] = [];
    for (let press = 0; press < 25; press++) {
      // The 25 presses are an upper bound, not the number of controls. When focus is on nothing in
      // the page, the reading below is null and that press is skipped.
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        const box = element.getBoundingClientRect();
        // Asks which element is drawn at the middle of the focused one. A control lying under
        // another screen gets an element of that screen, and one outside the viewport gets null,
        // so both fail onTop. Containment is accepted both ways, as the hit may be a text inside
        // the control or a wrapper around it.
        const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          label: element.getAttribute('aria-label') ?? element.innerText.slice(0, 30),
          hidden: element.closest('[aria-hidden="true"]') !== null,
          onTop: atCentre !== null && (element.contains(atCentre) || atCentre.contains(element)),
        };
      });
      if (!focused) continue;
      reached.push(focused.label);
      // The label is compared with itself, so it cannot fail; it is there to name the control at
      // fault in the message.
      expect(focused).toEqual({ label: focused.label, hidden: false, onTop: true });
      // Keys go to what has the focus: none may reach a hidden control.
      if (press === 3) await page.keyboard.type('555');
    }
    // Without this the test would pass if no press had focused anything, because the loop would
    // then have checked nothing.
    expect(reached.length).toBeGreaterThan(0);
    await page.getByTestId('tab-converter').click();
    expect(await page.getByTestId('head-amount').inputValue()).not.toContain('555');
    // The stored lists are searched too, in case the digits were saved without showing in the head
    // field. A key that was not written reads as an empty text and passes.
    for (const key of ['converter_history', 'currency_history']) {
      expect(await page.evaluate((name) => window.localStorage.getItem(name) ?? '', key)).not.toContain('555');
    }
  });
});

describe('the page', () => {
  it.each([
    ['en-US', 'en', 'Converter – Tavimo', 'History – Tavimo'],
    ['ru-RU', 'ru', 'Конвертер – Tavimo', 'История – Tavimo'],
  ])('in %s has lang="%s" and a title that follows the screen', async (locale, lang, converterTitle, historyTitle) => {
    opened = await openApp({ locale, storage: SKIP_ONBOARDING });
    const { page } = opened;
    await page.getByTestId('head-amount').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    // The title is polled since it may be set after the field appears, whereas the language above
    // is read once and must be right by then.
    await eventually(() => page.title(), (title) => expect(title).toBe(converterTitle));
    await page.getByTestId('tab-history').click();
    await eventually(() => page.title(), (title) => expect(title).toBe(historyTitle));
  });
});

describe('trend marks', () => {
  // Against the dram, which did not move in the stand-in document, the dollar did not move
  // either, while the euro and the yuan moved in opposite directions: every kind of mark shows.
  const LIST = [
    { charCode: 'AMD', name: 'Armenian Dram', icon: 4 },
    { charCode: 'CAD', name: 'Canadian Dollar', icon: 15 },
    { charCode: 'EUR', name: 'Euro', icon: 12 },
    { charCode: 'CNY', name: 'Yuan Renminbi', icon: 17 },
  ];

  it.each([
    ['en-US', { 'trend-growth': 'rising', 'trend-depreciation': 'falling', 'trend-stagnation': 'unchanged' }],
    ['ru-RU', { 'trend-growth': 'растёт', 'trend-depreciation': 'падает', 'trend-stagnation': 'без изменений' }],
  ])('are read out in words in %s', async (locale, words) => {
    opened = await openApp({ locale, storage: { ...SKIP_ONBOARDING, converter_history: LIST } });
    const { page } = opened;
    // A function and not a fixed list, so that each poll reads the marks as they are drawn at that
    // moment.
    const marks = () =>
      page.locator('[data-testid^="trend-"]').evaluateAll((nodes) =>
        nodes.map((node) => ({ kind: node.getAttribute('data-testid') ?? '', role: node.getAttribute('role'), name: node.getAttribute('aria-label') })),
      );
    // Counts distinct kinds, not marks: the four currencies may give several marks of one kind,
    // but all three kinds have to be there before the words are compared.
    await eventually(marks, (found) => expect(new Set(found.map((mark) => mark.kind)).size).toBe(3));
    // The expected word is looked up by the mark's own kind. A kind missing from the table gives
    // undefined, which no label equals, so an unknown mark fails as well.
    for (const mark of await marks()) expect(mark).toEqual({ kind: mark.kind, role: 'img', name: words[mark.kind as keyof typeof words] });
  });
});

describe('two windows of the app', () => {
  it('keep both changes: a delete in one keeps the conversion the other saved meanwhile, and each shows the other\'s change', async () => {
    opened = await openApp({
      storage: {
        ...SKIP_ONBOARDING,
        currency_history: [
          { charCode: 'GBP', name: 'Pound Sterling', icon: 3, value: '07', rate: 1, trend: 'stagnation', date: '01.12.2026' },
          { charCode: 'EUR', name: 'Euro', icon: 12, value: '5', rate: 1, trend: 'stagnation', date: '01.12.2026' },
        ],
      },
    });
    const first = opened.page;
    await first.getByTestId('tab-history').click();
    // The first window has to show its list before the second one saves. It then holds a copy
    // without the new conversion, the very state in which a careless delete would overwrite it.
    await first.getByRole('button', { name: /^EUR 5/ }).waitFor();

    // The page comes from the same browser context, which is what makes both windows share one
    // localStorage; a new context would start with a store of its own.
    const second = await opened.context.newPage();
    await second.goto(opened.app.url + '/converter');
    await second.getByTestId('head-amount').pressSequentially('555');
    await second.getByTestId('converter-free-space').click();
    await eventually(
      () => second.evaluate(() => window.localStorage.getItem('currency_history') ?? ''),
      (text) => expect(text).toContain('"value":"555"'),
    );

    // The first window shows the new conversion without a reload, then deletes an older one.
    await first.getByRole('button', { name: /^USD 555/ }).waitFor();
    await first.getByRole('button', { name: 'Edit', exact: true }).click();
    // The store now holds GBP 07, EUR 5 and USD 555. EUR stands in the middle, so index 1 means it
    // whether rows are counted from the oldest or the newest, and GBP and USD must remain.
    await first.getByTestId('history-delete-1').click();

    await eventually(
      () => first.evaluate(() => JSON.parse(window.localStorage.getItem('currency_history') ?? '[]') as { charCode: string; value: string }[]),
      (list) => expect(list.map((record) => `${record.charCode} ${record.value}`)).toEqual(['GBP 07', 'USD 555']),
    );
    await second.getByTestId('tab-history').click();
    // Each row's text is cut to its first two words, the code and the amount. The store keeps the
    // oldest record first while the screen shows the newest first, so the order here is the
    // reverse of the one just checked.
    await eventually(
      () => second.locator('[data-testid^="history-row-"]').allInnerTexts(),
      (rows) => expect(rows.map((row) => row.replace(/\s+/g, ' ').trim().split(' ').slice(0, 2).join(' '))).toEqual(['USD 555', 'GBP 07']),
    );
    await screenshot(second, 'web-two-windows');
  });
});
