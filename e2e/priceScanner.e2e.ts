// The price scanner in Chromium: a price tag filmed by the fake camera, and a picked photo, read
// by the recogniser served from the app's own origin and converted with the stand-in's rates.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import ratesDocument from '../standins/daily_json.json';
import { eventually } from './support/eventually';
import { launchBrowser, openApp, screenshot, type OpenedApp } from './support/harness';

const STORAGE = { education: 'true', price_education: 'true' };
/** Roubles per dollar in the stand-in's document. */
const USD = ratesDocument.Valute.USD.Value / ratesDocument.Valute.USD.Nominal;
const truncated = (value: number) => Math.floor(value * 100) / 100;

let workDir: string;
let tagPicture: string;
let browser: Browser;
let opened: OpenedApp | undefined;

/**
 * A price tag as a PNG, drawn by Chromium itself: dark text on a yellow tag lying on grey,
 * which a global threshold turns into one dark block.
 */
async function drawTag(page: Page, price: string, file: string): Promise<void> {
  await page.setViewportSize({ width: 640, height: 480 });
  await page.setContent(
    '<body style="margin:0;width:640px;height:480px;display:flex;align-items:center;justify-content:center;background:#d9d4c7">' +
      '<div style="background:#ffd84d;border-radius:18px;padding:16px 24px;font:bold 60px sans-serif;white-space:nowrap">' +
      `${price}</div></body>`,
  );
  await page.screenshot({ path: file });
}

beforeAll(async () => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavimo-price-'));
  const drawing = await launchBrowser();
  const page = await drawing.newPage();
  const cameraPicture = path.join(workDir, 'camera.png');
  await drawTag(page, '1 299,90', cameraPicture);
  tagPicture = path.join(workDir, 'tag.png');
  await drawTag(page, '12 500', tagPicture);
  await drawing.close();

  // Chromium's fake camera plays this video in a loop.
  const video = path.join(workDir, 'camera.y4m');
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-loop', '1', '-i', cameraPicture, '-frames:v', '5', '-pix_fmt', 'yuv420p', video]);
  browser = await launchBrowser({
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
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
