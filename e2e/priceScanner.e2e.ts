// The price scanner in Chromium: a price tag filmed by the fake camera, and a picked photo, read
// by the recogniser served from the app's own origin and converted with the stand-in's rates.
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import ratesDocument from '../standins/daily_json.json';
import { eventually } from './support/eventually';
import { launchBrowser, openApp, screenshot, type OpenedApp } from './support/harness';
import { makeScannerPhotos } from '../scripts/make-scanner-photos';
import { drawText } from './support/drawText';
import { cameraVideo, drawPriceTag, fakeCameraArgs } from './support/priceTag';

const STORAGE = { education: 'true', price_education: 'true' };
/** Roubles per dollar in the stand-in's document. */
const USD = ratesDocument.Valute.USD.Value / ratesDocument.Valute.USD.Nominal;
const truncated = (value: number) => Math.floor(value * 100) / 100;

let workDir: string;
let tagPicture: string;
let noPricePicture: string;
/**
 * A few photos of the set that the benchmark measures: tilted, dark, noisy, blurred, small, JPEG;
 * a framed sticker that only a tiled threshold reads, a turned price the first readings split in
 * two, and a turned sticker whose first digit they lost; a small label off the centre of a
 * phone's full-size photo of a shelf, whose price the passes shrink to a few pixels (read again
 * round it at the photo's full resolution), and a label photographed from below, read once the
 * passes are turned level; a card holders' price beside the normal one, and an angled "₹1,250"
 * read as "1" and "250"; a generated tag in yen whose saving, "Économisez 204円" read as
 * "Economisez 2049", stands above its price "1,022円" in a shadow's edge; a generated design that
 * the pass with its ground levelled reads, a violet price on pink in a small photo.
 */
const PHOTOS = [
  'price-tv-noise-dark.jpg',
  'price-coffee-small-blur.jpg',
  'price-shoes-small.jpg',
  'price-beans-angle.jpg',
  'price-coffee-turned.jpg',
  'price-socks-turned.jpg',
  'price-juice-phone-shelf.jpg',
  'price-coffee-from-below.jpg',
  'price-salmon-angle.jpg',
  'price-thali-angle.jpg',
  'vc-19-jpy-shadow-edge.jpg',
  'vd-hue-3-small.jpg',
];
let photos: { file: string; value: number }[];
let browser: Browser;
let opened: OpenedApp | undefined;

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-price-'));
  const drawing = await launchBrowser();
  const cameraPicture = path.join(workDir, 'camera.png');
  await drawPriceTag(drawing, { price: '1 299,90', file: cameraPicture });
  tagPicture = path.join(workDir, 'tag.png');
  await drawPriceTag(drawing, { price: '12 500', file: tagPicture });
  noPricePicture = path.join(workDir, 'no-price.png');
  await drawText(drawing, ['Fresh bread', 'Bakery 500 g'], noPricePicture);
  photos = (await makeScannerPhotos(drawing, workDir, { only: PHOTOS })).prices.map(({ file, value }) => ({ file: path.join(workDir, file), value }));
  await drawing.close();

  const video = path.join(workDir, 'camera.y4m');
  cameraVideo(cameraPicture, video);
  browser = await launchBrowser({ args: fakeCameraArgs(video) });
});

afterAll(async () => {
  await browser?.close();
  fs.rmSync(workDir, { recursive: true, force: true });
});

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** Opens the Price Scanner tab; answers the URLs of every request the page makes. */
async function openScanner(): Promise<{ page: Page; requests: string[] }> {
  opened = await openApp({ browser, storage: STORAGE });
  const { page } = opened;
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.getByTestId('tab-price-scanner').click();
  await page.getByRole('button', { name: 'Take photo' }).waitFor();
  return { page, requests };
}

/** Waits for the newest result screen and checks both of its cards. */
async function expectResult(page: Page, from: string, to: string) {
  const first = page.getByTestId('price-result-from').locator('visible=true');
  await first.waitFor({ timeout: 20000 });
  expect(await first.innerText()).toBe(from);
  const second = page.getByTestId('price-result-to').locator('visible=true');
  await eventually(() => second.innerText(), (text) => expect(text).toBe(to));
}

it('the shutter reads the price the camera sees and shows it converted', async () => {
  const { page, requests } = await openScanner();
  // The fake camera's picture is playing.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.currentTime > 0));
  await screenshot(page, 'price-scanner-camera');
  await page.getByRole('button', { name: 'Take photo' }).click();

  await expectResult(page, '1299.9 RUB', `${truncated(1299.9 / USD)} USD`);
  await screenshot(page, 'price-scanner-result');
  // Worker, engine and language data come from the app itself, never from elsewhere.
  const recogniserFiles = requests.filter((url) => url.includes('/tesseract/'));
  expect(recogniserFiles.length).toBeGreaterThan(0);
  expect(requests.filter((url) => url.startsWith('http') && !url.startsWith(opened!.app.url) && !url.startsWith(opened!.feed.url))).toEqual([]);
  expect(opened!.pageErrors).toEqual([]);
});

it('a picked photo is read and converted too', async () => {
  const { page } = await openScanner();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick photo' }).click();
  await (await chooser).setFiles(tagPicture);

  await expectResult(page, '12500 RUB', `${truncated(12500 / USD)} USD`);
  expect(opened!.pageErrors).toEqual([]);
});

async function pick(page: Page, picture: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick photo' }).locator('visible=true').click();
  await (await chooser).setFiles(picture);
}

it('reads the price a traveller means on photos of real-looking tags, with a busy ring while it reads', async () => {
  const { page } = await openScanner();
  expect(photos).toHaveLength(PHOTOS.length);
  for (const [index, { file, value }] of photos.entries()) {
    await pick(page, file);
    if (index === 0) {
      await page.getByTestId('scanner-reading').locator('visible=true').waitFor({ timeout: 5000 });
      await screenshot(page, 'price-scanner-reading');
    }
    await expectResult(page, `${value} RUB`, `${truncated(value / USD)} USD`);
    await page.getByRole('button', { name: /back/i }).or(page.getByRole('link', { name: /back/i })).locator('visible=true').click();
  }
  expect(opened!.pageErrors).toEqual([]);
});

it('says so on the scanner when a photo holds no price, and opens no result', async () => {
  const { page } = await openScanner();
  await pick(page, noPricePicture);
  const message = page.getByTestId('scanner-message').locator('visible=true');
  await message.waitFor({ timeout: 20000 });
  expect(await message.innerText()).toBe('No price found — try again closer');
  await screenshot(page, 'price-scanner-no-price');
  expect(await page.getByTestId('price-result-from').locator('visible=true').count()).toBe(0);
  // The scanner stays usable: the next photo is read.
  await pick(page, tagPicture);
  await expectResult(page, '12500 RUB', `${truncated(12500 / USD)} USD`);
});
