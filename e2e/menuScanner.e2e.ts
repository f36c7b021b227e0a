// The menu scanner in Chromium: a picked menu photo read by the recogniser served from the app's
// own origin, translated by the translation stand-in, its amounts converted with the rates
// snapshot that the converter stored.
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { makeScannerPhotos } from '../scripts/make-scanner-photos';
import { drawText } from './support/drawText';
import { eventually } from './support/eventually';
import { launchBrowser, openApp, screenshot, type OpenedApp } from './support/harness';
import { TRANSLATE_HOST } from './support/settings';

const STORAGE = { education: 'true', menu_education: 'true' };

/**
 * The pictures and the browser are made once in beforeAll and shared by the tests; only the opened
 * app is new for each test.
 */
let workDir: string;
let shortMenu: string;
let longMenu: string;
/**
 * Photos of the benchmark's set: a French menu, blurred; an English one with glare and $ signs; a
 * German one held at a slant; an angled English one whose "Beer 0,5 l 4,20 €" is read "0,514,20 €".
 */
let menuPhotos: Record<string, { file: string; amounts: number[] }>;
let browser: Browser;
let opened: OpenedApp | undefined;

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-menu-'));
  // The browser has to run before any picture is made, because drawText and makeScannerPhotos both
  // work through it.
  browser = await launchBrowser();
  shortMenu = path.join(workDir, 'short.png');
  await drawText(browser, ['Soup 12.50', 'Tea 3'], shortMenu);
  longMenu = path.join(workDir, 'long.png');
  // Thirty lines ending in 10 to 39, enough text to overflow the result card in the scrolling
  // test.
  const dishes = Array.from({ length: 30 }, (_, line) => `Grilled chicken with rice and cheese sauce ${line + 10}`);
  await drawText(browser, dishes, longMenu, { width: 900, fontSize: 28 });
  // The tests look photos up in menuPhotos by these exact file names, so a name added to a test
  // must be added here too.
  const { menus } = await makeScannerPhotos(browser, workDir, { only: ['menu-brasserie-blur.jpg', 'menu-diner-glare.jpg', 'menu-biergarten-turned.jpg', 'menu-pub-angle.jpg'] });
  // The bare file name stays the key, while the value gets the full path that the file chooser
  // needs.
  menuPhotos = Object.fromEntries(menus.map(({ file, amounts }) => [file, { file: path.join(workDir, file), amounts }]));
});

afterAll(async () => {
  await browser?.close();
  fs.rmSync(workDir, { recursive: true, force: true });
});

afterEach(async () => {
  // This runs before afterAll, so each app is closed while the shared browser is still up.
  await opened?.close();
  opened = undefined;
});

/**
 * Opens the app, waits for the converter to store its rates snapshot, then opens the Menu
 * Scanner tab; answers the snapshot's rate for RUB to USD, the pills' start.
 */
async function openScanner(locale?: string): Promise<{ page: Page; rate: number }> {
  opened = await openApp({ browser, storage: STORAGE, locale });
  const { page } = opened;
  // waitForFunction polls until the result is truthy. While the snapshot, the RUB entry or its USD
  // row is missing, the optional chaining answers undefined and the wait goes on.
  const stored = await page.waitForFunction(() => {
    const snapshot = JSON.parse(localStorage.getItem('rates') ?? 'null') as {
      currencies?: { to: string; from: { charCode: string; rate: number }[] }[];
    } | null;
    // The entry's "to" is the currency converted from: the USD row under RUB holds the dollars for
    // one rouble, and the tests multiply a rouble price by it.
    return snapshot?.currencies?.find((entry) => entry.to === 'RUB')?.from.find((row) => row.charCode === 'USD')?.rate;
  });
  const rate = (await stored.jsonValue()) as number;
  // The tab is opened only once the snapshot is stored, since the scanner converts with those
  // rates.
  await page.getByTestId('tab-menu-scanner').click();
  await pickButton(page).waitFor();
  return { page, rate };
}

function pickButton(page: Page) {
  return page.getByTestId('scanner-gallery').locator('visible=true');
}

async function pick(page: Page, picture: string): Promise<void> {
  // The wait starts before the click, or the event could fire with nobody listening. It is awaited
  // only after the click, because nothing would open the chooser otherwise.
  const chooser = page.waitForEvent('filechooser');
  await pickButton(page).click();
  await (await chooser).setFiles(picture);
}

/** The translation requests the stand-in got, with their bodies parsed. */
function translations() {
  return opened!.translate
    .requests()
    .filter((request) => request.method === 'POST')
    .map((request) => ({ ...request, sent: JSON.parse(request.body) as Record<string, string> }));
}

/** In the page: each visible result card's height and its scrolling area's measures. */
function cardSizes() {
  // The helper is nested because page.evaluate sends only the function's own source to the page;
  // anything defined outside cardSizes would be undefined there.
  const measure = (testId: string) => {
    // offsetParent is null for an element inside a display: none screen, so this picks the copy
    // that is laid out. Both cards must be showing before cardSizes is called, or text is
    // undefined.
    const text = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)].find((node) => node.offsetParent !== null);
    let area = text!.parentElement!;
    // Climbs from the text to the nearest ancestor that can scroll. That ancestor's parent is
    // measured as the card, so the card's height and the length of the text inside it can be
    // compared separately.
    while (!['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) area = area.parentElement!;
    const { height } = area.parentElement!.getBoundingClientRect();
    return { height, scrollHeight: area.scrollHeight, clientHeight: area.clientHeight, scrollTop: area.scrollTop };
  };
  return { recognised: measure('menu-result-recognised'), translated: measure('menu-result-translated') };
}

const card = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** Picks the photo `name` of the benchmark's set and answers the converted translation shown. */
async function convertedMenu(page: Page, name: string): Promise<string> {
  await pick(page, menuPhotos[name]!.file);
  const translated = card(page, 'menu-result-translated');
  // Recognition and translation both have to finish before this card appears, hence the long
  // timeout.
  await translated.waitFor({ timeout: 20000 });
  return translated.innerText();
}
/**
 * Rounds to two decimals and drops trailing zeros, as the app's text does. At a rate of 0.02, 12.5
 * gives "0.25" and 5 gives "0.1", not "0.10".
 */
const amount = (rate: number, value: number) => String(Math.round(rate * value * 100) / 100);

it('reads a picked menu, has it translated with the right request, and shows it above the converted translation', async () => {
  const { page, rate } = await openScanner();
  await screenshot(page, 'menu-scanner-camera');
  await pick(page, shortMenu);

  const recognised = card(page, 'menu-result-recognised');
  await recognised.waitFor({ timeout: 20000 });
  expect(await recognised.innerText()).toBe('Soup 12.50\nTea 3');
  const translated = card(page, 'menu-result-translated');
  // The printed amounts have no currency sign, yet each is converted and gets the target code:
  // 12.50 and 3 count as roubles, the pills' start.
  expect(await translated.innerText()).toBe(`Суп ${amount(rate, 12.5)} USD\nЧай ${amount(rate, 3)} USD`);
  const [above, below] = [await recognised.boundingBox(), await translated.boundingBox()];
  // The lower edge of the recognised card must lie above the upper edge of the translated one.
  expect(above!.y + above!.height).toBeLessThan(below!.y);

  const [request] = translations();
  expect(translations()).toHaveLength(1);
  expect(request!.path).toBe('/translate');
  expect(request!.headers['content-type']).toBe('application/json');
  expect(request!.headers['x-rapidapi-host']).toBe(TRANSLATE_HOST);
  expect(request!.keyMatched).toBe(true);
  // The raw body is compared, so the order of the keys counts as well. The amounts are sent as
  // printed, 12.50 and 3: the conversion shows only in the text that comes back.
  expect(request!.body).toBe(JSON.stringify({ text: 'Soup 12.50\nTea 3', source: 'en', target: 'ru' }));
  await screenshot(page, 'menu-scanner-result');
  expect(opened!.pageErrors).toEqual([]);
});

it('sends zh-tw for "Chinese (Traditional)", and a long translation scrolls inside its card', async () => {
  const { page } = await openScanner();
  await page.getByTestId('menu-language-right').click();
  await page.getByText('Chinese (Traditional)', { exact: true }).click();
  // The pill must show the new language before a photo is picked, or the request could still go
  // out with the old target.
  await eventually(() => page.getByTestId('menu-language-right').innerText(), (text) => expect(text).toBe('Chinese (Traditional)'));
  await pick(page, longMenu);

  const translated = card(page, 'menu-result-translated');
  await translated.waitFor({ timeout: 20000 });
  expect(translations().map(({ sent }) => [sent.source, sent.target])).toEqual([['en', 'zh-tw']]);
  expect(await translated.innerText()).toMatch(/^\[zh-tw\] Grilled chicken with rice and cheese sauce /);

  // The cards keep their size; the text scrolls inside the translation's card.
  const before = await page.evaluate(cardSizes);
  // The translation is far longer than its card, so equal heights show that the text did not
  // stretch it.
  expect(before.translated.height).toBe(before.recognised.height);
  expect(before.translated.scrollHeight).toBeGreaterThan(before.translated.clientHeight);
  // The wheel scrolls whatever lies under the pointer, so the pointer is moved over the card
  // first.
  await translated.hover();
  await page.mouse.wheel(0, 2000);
  await eventually(() => page.evaluate(cardSizes), (after) => {
    expect(after.translated.scrollTop).toBeGreaterThan(0);
    expect(after.translated.height).toBe(before.translated.height);
  });
  await screenshot(page, 'menu-scanner-long-result');
  expect(opened!.pageErrors).toEqual([]);
});

it('says so while the translation service fails, and works again once it answers', async () => {
  const { page } = await openScanner();
  // No answer, an error status and a body that is not JSON must all end in the same message.
  for (const mode of ['down', 'status500', 'notJson'] as const) {
    opened!.translate.setMode(mode);
    // In mode down even the CORS preflight gets no answer, so any request counts.
    const before = opened!.translate.requests().length;
    await pick(page, shortMenu);
    // The message from the previous round may still be on screen. Waiting for a new request first
    // ties the message to this pick.
    await eventually(async () => opened!.translate.requests().length, (count) => expect(count).toBeGreaterThan(before), 20000);
    const message = page.getByTestId('scanner-message').locator('visible=true');
    await message.waitFor({ timeout: 20000 });
    expect(await message.innerText()).toBe('Translation failed — check the connection and try again');
    expect(await card(page, 'menu-result-translated').count()).toBe(0);
    // The next round picks another photo on the same page, so a failure must leave the pick button
    // available.
    await pickButton(page).waitFor();
  }

  // The page is not reloaded, so this also shows that three failures leave nothing behind that
  // blocks a later translation.
  opened!.translate.setMode('ok');
  await pick(page, shortMenu);
  await card(page, 'menu-result-translated').waitFor({ timeout: 20000 });
  expect(opened!.pageErrors).toEqual([]);
});

it('in Russian: lists the languages by their Russian names, reads a French menu photo with French data, and shows the target code', async () => {
  const { page, rate } = await openScanner('ru-RU');
  const requests: string[] = [];
  // Listening starts before French is chosen, so the request for its data is caught whether it
  // goes out at the choice or at the reading.
  page.on('request', (request) => requests.push(request.url()));
  await page.getByTestId('menu-language-left').click();
  const names = await page.locator('[data-testid^="language-card-"]').evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
  expect(names).toHaveLength(41);
  // The copy matters: sort works in place, and sorting names itself would compare the array with
  // itself. The order is that of the Russian alphabet.
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'ru')));
  await screenshot(page, 'menu-languages-ru');
  await page.getByTestId('language-card-FR').click();
  await eventually(() => page.getByTestId('menu-language-left').innerText(), (text) => expect(text).toBe('Французский'));

  const text = await convertedMenu(page, 'menu-brasserie-blur.jpg');
  for (const value of menuPhotos['menu-brasserie-blur.jpg']!.amounts) expect(text).toContain(`${amount(rate, value)} USD`);
  expect(text).not.toContain('€');
  // Only the end of the URL is compared, so the check does not depend on the port or host the app
  // is served from.
  expect(requests.some((url) => url.endsWith('/tesseract/lang/fra.traineddata.gz'))).toBe(true);
  expect(translations().map(({ sent }) => sent.source)).toEqual(['fr']);
  await screenshot(page, 'menu-scanner-photo-result-ru');
});

it('converts the prices of a menu photo with glare, dollar signs replaced by the target code', async () => {
  const { page, rate } = await openScanner();
  const text = await convertedMenu(page, 'menu-diner-glare.jpg');
  // A printed $ does not make a price dollars: it is still multiplied by the rouble rate, and the
  // sign gives way to "USD".
  for (const value of menuPhotos['menu-diner-glare.jpg']!.amounts) expect(text).toContain(`${amount(rate, value)} USD`);
  expect(text).not.toContain('$');
});

/** Chooses euros into roubles, so that no two of a menu's prices convert alike; answers the rate. */
async function eurosIntoRoubles(page: Page): Promise<number> {
  // The left pill is the currency converted from, the right one the currency converted to.
  for (const [pill, code] of [['menu-currency-left', 'EUR'], ['menu-currency-right', 'RUB']] as const) {
    await page.getByTestId(pill).locator('visible=true').click();
    await page.getByTestId(`currency-card-${code}`).locator('visible=true').click();
  }
  await pickButton(page).waitFor();
  const rate = await page.evaluate(() => {
    const snapshot = JSON.parse(localStorage.getItem('rates') ?? 'null') as { currencies: { to: string; from: { charCode: string; rate: number }[] }[] };
    // A missing rate becomes NaN, which fails the comparison below, so the test stops here instead
    // of at a puzzling price.
    return snapshot.currencies.find((entry) => entry.to === 'EUR')?.from.find((row) => row.charCode === 'RUB')?.rate ?? NaN;
  });
  // A large rate keeps close prices apart. At 0.01, both 3.80 and 4.20 would round to 0.04 and one
  // could pass for the other; at 100 they give 380 and 420.
  expect(rate).toBeGreaterThan(10);
  return rate;
}

it('reads a German menu photographed at a slant, straightened: every price converted, the volumes kept', async () => {
  const { page } = await openScanner();
  await page.getByTestId('menu-language-left').click();
  await page.getByTestId('language-card-DE').click();
  const rate = await eurosIntoRoubles(page);
  const text = await convertedMenu(page, 'menu-biergarten-turned.jpg');
  const { amounts } = menuPhotos['menu-biergarten-turned.jpg']!;
  for (const value of amounts) expect(text).toContain(`${amount(rate, value)} RUB`);
  // Nothing else converted: neither a volume nor its unit read as a digit ("0,5 1 3,80 €").
  expect(text.match(/ RUB/g)).toHaveLength(amounts.length);
  expect(text).not.toContain('€');
  // A volume keeps its decimal comma and its value, unlike the prices around it.
  expect(text).toContain('0,33');
  await screenshot(page, 'menu-scanner-slanted-board');
});

it('converts a price that the reading ran into the volume before it, and shows the volume', async () => {
  const { page } = await openScanner();
  const rate = await eurosIntoRoubles(page);
  const text = await convertedMenu(page, 'menu-pub-angle.jpg');
  for (const value of menuPhotos['menu-pub-angle.jpg']!.amounts) expect(text).toContain(`${amount(rate, value)} RUB`);
  // In "0,514,20" the 1 is the misread litre sign between 0,5 and 4,20. At a rate of 100 the line
  // must read "0,5 l 420 RUB", not a conversion of 14,20.
  expect(text).toContain(`0,5 l ${amount(rate, 4.2)} RUB`);
  expect(text).not.toContain('check this price');
  // The opening hours stay as they are.
  expect(text).toContain('12:00 - 23:00');
});
