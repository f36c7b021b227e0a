// The navigation shell as a user meets it: tab bar, headers, Settings in every tab, Russian labels.
import type { Page } from 'playwright-core';

import { openApp, screenshot, type OpenedApp } from './support/harness';

/**
 * Each label doubles as the header title: the tests look for the same string in the tab bar and as
 * a heading. A tab whose title differed from its label would need a field of its own.
 */
const TABS = [
  { testId: 'tab-converter', en: 'Converter', ru: 'Конвертер', shot: 'tab-converter' },
  { testId: 'tab-rates', en: 'Rates', ru: 'Курсы', shot: 'tab-rates' },
  { testId: 'tab-history', en: 'History', ru: 'История', shot: 'tab-history' },
  { testId: 'tab-price-scanner', en: 'Price Scanner', ru: 'Сканер цен', shot: 'tab-price-scanner' },
  { testId: 'tab-menu-scanner', en: 'Menu Scanner', ru: 'Сканер меню', shot: 'tab-menu-scanner' },
];

function visibleHeading(page: Page, name: string) {
  // Only headings on display match, so a count of 0 means that the title is not showing, even if a
  // hidden screen still holds it.
  return page.getByRole('heading', { name, exact: true }).locator('visible=true');
}

/** The label under each tab's icon, in tab order (the icon itself is a font glyph). */
async function tabLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const tab of TABS) {
    const lines = (await page.getByTestId(tab.testId).innerText()).split('\n').map((line) => line.trim());
    // innerText puts the icon glyph and the label on separate lines, so the last line is the
    // label.
    labels.push(lines[lines.length - 1] ?? '');
  }
  return labels;
}

let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

it('shows five tabs in order with their labels, each with its own header title', async () => {
  // The tests that visit the scanner tabs store all three flags; those that stay away from these
  // tabs store education alone.
  opened = await openApp({ storage: { education: 'true', price_education: 'true', menu_education: 'true' } });
  const { page } = opened;
  await page.getByTestId('tab-converter').waitFor();
  expect(await tabLabels(page)).toEqual(TABS.map((tab) => tab.en));

  for (const tab of TABS) {
    await page.getByTestId(tab.testId).click();
    await visibleHeading(page, tab.en).waitFor();
    // getAttribute reads once without retrying for a value, so it comes after the wait for the
    // tab's heading.
    expect(await page.getByTestId(tab.testId).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, tab.shot);
  }
  expect(opened.pageErrors).toEqual([]);
});

it('opens Settings from the gear of every tab and goes back to the tab screen', async () => {
  opened = await openApp({ storage: { education: 'true', price_education: 'true', menu_education: 'true' } });
  const { page } = opened;
  for (const tab of TABS) {
    await page.getByTestId(tab.testId).click();
    await visibleHeading(page, tab.en).waitFor();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await visibleHeading(page, 'Settings').waitFor();
    // The back control may be exposed as a link or as a button, so either role is accepted. The
    // loose pattern also fits a name such as "Converter, back".
    await page.getByRole('link', { name: /back/i }).or(page.getByRole('button', { name: /back/i })).click();
    await visibleHeading(page, tab.en).waitFor();
    expect(await visibleHeading(page, 'Settings').count()).toBe(0);
  }
});

it('keeps each tab stack on its own: Settings open in one tab stays open when coming back', async () => {
  opened = await openApp({ storage: { education: 'true' } });
  const { page } = opened;
  await page.getByTestId('tab-rates').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await visibleHeading(page, 'Settings').waitFor();
  await page.getByTestId('tab-history').click();
  await visibleHeading(page, 'History').waitFor();
  // Settings is not opened again here: its heading can only come from the screen left open in this
  // tab before the visit to History.
  await page.getByTestId('tab-rates').click();
  await visibleHeading(page, 'Settings').waitFor();
});

it('speaks Russian on a Russian device', async () => {
  opened = await openApp({ locale: 'ru-RU', storage: { education: 'true' } });
  const { page } = opened;
  await page.getByTestId('tab-converter').waitFor();
  expect(await tabLabels(page)).toEqual(TABS.map((tab) => tab.ru));
  await visibleHeading(page, 'Конвертер').waitFor();
  await page.getByRole('button', { name: 'Настройки', exact: true }).click();
  await visibleHeading(page, 'Настройки').waitFor();
  // The back control is named in Russian, not "Конвертер, back".
  await page.locator('[aria-label="Назад"]').locator('visible=true').waitFor();
  // There is no visibility filter here, so a name ending in the English suffix fails the test even
  // on a hidden screen.
  expect(await page.locator('[aria-label$=", back"]').count()).toBe(0);
  await screenshot(page, 'settings-ru');
});

// Private-use code points: what an icon font's glyphs are made of.
const ICON_GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;

// Two languages by three widths make six tests, each opening its own app.
describe.each([
  { locale: 'en-US', lang: 'en' as const },
  { locale: 'ru-RU', lang: 'ru' as const },
])('the tab bar in $lang', ({ locale, lang }) => {
  it.each([
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ])('at $width px shows whole labels and names each tab by its label alone', async (viewport) => {
    opened = await openApp({ locale, viewport, storage: { education: 'true' } });
    const { page } = opened;
    await page.getByTestId('tab-converter').waitFor();
    // Until the navigators take over, their tab bar is drawn hidden (aria-hidden) before the first
    // frame's, and would be the one read.
    await page.getByTestId('first-frame').waitFor({ state: 'detached' });
    for (const tab of TABS) {
      const label = tab[lang];
      // The pattern is anchored at both ends, so a glyph in the name or a child node under the tab
      // fails it. Accepted are '- tab "Rates"' and '- tab "Converter" [selected]'. The labels go
      // in unescaped, which works because they hold only letters and spaces.
      expect(await page.getByTestId(tab.testId).ariaSnapshot()).toMatch(new RegExp(`^- tab "${label}"( \\[selected\\])?$`));
      // The label's box holds its whole line: nothing cut off below.
      const box = await page.getByTestId(tab.testId).evaluate((node, text) => {
        // Looks for the innermost element whose whole text is the label, since a parent's box
        // could be larger and hide the cut. The label is passed in as an argument because this
        // function runs in the page.
        const element = [...node.querySelectorAll('*')].find((child) => child.childElementCount === 0 && child.textContent === text);
        return element ? { client: element.clientHeight, scroll: element.scrollHeight, width: element.clientWidth, scrollWidth: element.scrollWidth } : null;
      }, label);
      // Null means that no element holds exactly the label; checking it first gives a clear
      // failure before the sizes are read.
      expect(box).not.toBeNull();
      // The scroll size exceeds the client size when the text does not fit: a 16 px line in a 12
      // px box gives 16 against 12 and fails.
      expect(box!.scroll).toBeLessThanOrEqual(box!.client);
      expect(box!.scrollWidth).toBeLessThanOrEqual(box!.width);
    }
    await screenshot(page, `tab-bar-${lang}-${viewport.width}`);
  });
});

it('reads no icon glyphs out to screen readers, and names the amount field in the interface language', async () => {
  opened = await openApp({ locale: 'ru-RU', storage: { education: 'true' } });
  const { page } = opened;
  await page.getByRole('textbox', { name: 'Сумма в USD', exact: true }).waitFor();
  // Edit mode brings the delete buttons onto the screen, so the snapshot covers their icons as
  // well.
  await page.getByRole('button', { name: 'Изменить', exact: true }).click();
  await page.getByRole('button', { name: 'Удалить' }).first().waitFor();
  const converter = await page.locator('body').ariaSnapshot();
  // A glyph left in the accessibility tree would show up in this snapshot as a private-use
  // character.
  expect(converter).not.toMatch(ICON_GLYPH);
  // Icon-only buttons keep their names.
  expect(converter).toContain('button "Настройки"');

  await page.getByRole('button', { name: 'Добавить валюту' }).click();
  // The snapshot is taken only after the close button appears; earlier it could still describe the
  // converter, which has already been checked.
  await page.getByRole('button', { name: 'Закрыть', exact: true }).waitFor();
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(ICON_GLYPH);
});
