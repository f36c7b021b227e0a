// The first start as a user meets it: three slides, then the tabs; never again after that.
import type { Page } from 'playwright-core';

import { openApp, screenshot, type OpenedApp } from './support/harness';

const HEADLINES = {
  en: ['Translate restaurant menus', 'Convert prices with the camera', '160+ currencies in your pocket'],
  ru: ['Переводи меню ресторанов', 'Конвертируй цены камерой', '160+ валют в твоём кармане'],
};

/** The line under the last slide's headline, naming the calculator and the rate history. */
const NOTES = {
  en: ['', '', 'Type sums like 3 × 4.50 into the amount, and tap a rate to see its history.'],
  ru: ['', '', 'Считай прямо в поле суммы — 3 × 4,50 — и нажми на курс, чтобы увидеть его историю.'],
};

let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const headline = (page: Page) => page.getByTestId('education-headline');

/** Presses Continue through the slides and answers the headlines and notes in the order they were shown. */
async function slidesShown(page: Page, shot: string): Promise<{ headlines: string[]; notes: string[] }> {
  const seen: string[] = [];
  const notes: string[] = [];
  for (let slide = 1; slide <= 3; slide++) {
    await page.getByTestId(`education-picture-${slide}`).waitFor();
    // The picture must have loaded, not merely be laid out.
    await page.waitForFunction(
      (id) => [...document.querySelectorAll(`[data-testid="${id}"] img`)].every((img) => (img as HTMLImageElement).naturalWidth === 300),
      `education-picture-${slide}`,
    );
    seen.push(await headline(page).innerText());
    const note = page.getByTestId('education-note');
    notes.push((await note.count()) ? await note.innerText() : '');
    // Everything fits on the screen, the button included.
    const button = (await page.getByTestId('education-continue').boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await screenshot(page, `${shot}-${slide}`);
    await page.getByTestId('education-continue').click();
  }
  return { headlines: seen, notes };
}

it('shows the three slides on a fresh profile, then the Converter tab, and a reload goes straight to the tabs', async () => {
  opened = await openApp({ firstRun: true });
  const { page } = opened;
  expect(await slidesShown(page, 'onboarding-en')).toEqual({ headlines: HEADLINES.en, notes: NOTES.en });
  await page.getByTestId('head-amount').waitFor();
  expect(await page.getByTestId('tab-converter').getAttribute('aria-selected')).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('education'))).toBe('true');

  await page.reload();
  await page.getByTestId('head-amount').waitFor();
  expect(await headline(page).count()).toBe(0);
  expect(opened.pageErrors).toEqual([]);
});

it('closed on the second slide, the app starts on the tabs next time', async () => {
  opened = await openApp({ firstRun: true });
  const { page } = opened;
  await page.getByTestId('education-continue').click();
  await page.getByTestId('education-picture-2').waitFor();
  await page.reload();
  await page.getByTestId('head-amount').waitFor();
  expect(await headline(page).count()).toBe(0);
});

it('speaks Russian on a Russian device', async () => {
  opened = await openApp({ firstRun: true, locale: 'ru-RU' });
  const { page } = opened;
  await page.getByRole('button', { name: 'Продолжить', exact: true }).waitFor();
  expect(await slidesShown(page, 'onboarding-ru')).toEqual({ headlines: HEADLINES.ru, notes: NOTES.ru });
  await page.getByTestId('head-amount').waitFor();
});
