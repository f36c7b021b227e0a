// The converter drawn before the navigators' code: the navigators take over with nothing on
// screen changing, no key, focus or caret lost, and what was pressed meanwhile carried out.
import fs from 'fs';
import type { Page } from 'playwright-core';

import ratesDocument from '../standins/daily_json.json';
import { holdChunks, type HeldChunks } from './support/chunks';
import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';
import { listRate, round } from './support/lists';

/**
 * Takes the codes from the feed document itself, so a code the document lacks fails to compile.
 */
type Code = keyof typeof ratesDocument.Valute;
/**
 * The text expected in a row for an amount of dollars. Rates come from the same document the feed
 * serves, so replacing that document needs no new numbers here.
 */
const converted = (amount: number, code: Code) => String(round(amount * listRate(code, 'USD'), 2));

/**
 * Set by `openHeld` or by a test itself. The tests read `pageErrors` from it at their end, and the
 * hook closes it whatever the outcome.
 */
let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Opens the app with the navigators' chunk held back until released; `withoutMoveBefore`: as a
 * browser without `moveBefore` (which moves a node only by taking it out and putting it back).
 */
async function openHeld(
  options: Parameters<typeof openApp>[0] = {},
  { withoutMoveBefore = false } = {},
): Promise<{ page: Page; chunks: HeldChunks }> {
  let chunks: HeldChunks | undefined;
  opened = await openApp({
    ...options,
    // The hold has to be in place before the page asks for its first file; set up later, the chunk
    // could already have arrived and there would be no first frame to look at.
    beforeOpen: async (context) => {
      chunks = await holdChunks(context, ['navigatorsCode']);
      if (withoutMoveBefore) {
        // An init script runs before the page's own scripts, so the app finds the method missing
        // from the start.
        await context.addInitScript(() => {
          delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
        });
      }
    },
  });
  // Callers get the page only once the first frame is up, so what they do next happens before the
  // hand-over. `chunks` is filled by then, because `beforeOpen` has run.
  await opened.page.getByTestId('first-frame').waitFor();
  return { page: opened.page, chunks: chunks! };
}

/**
 * The hand-over counts as finished when the first frame has left the document, not when the
 * navigators appear: without `moveBefore` the two exist together for a while.
 */
const handedOver = (page: Page) => page.getByTestId('first-frame').waitFor({ state: 'detached' });

/** Once the flags and the icon font are drawn, so that two pictures of one screen can be compared. */
async function settled(page: Page): Promise<void> {
  // A converted amount is on screen only once the rates are in. Waiting for it keeps a late number
  // from showing up as a difference between two pictures.
  await page.getByTestId('amount-EUR').waitFor();
  await page.locator('[data-testid="header-gear"]').locator('visible=true').waitFor();
  await page.evaluate(async () => {
    await document.fonts.ready;
    // A picture that can't be decoded rejects, and the catch turns that into nothing, so one
    // broken image doesn't fail the wait for the others.
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  // Decoded is not yet painted: this leaves time for the last frames to be drawn before a picture
  // is taken.
  await page.waitForTimeout(300);
}

type Box = { x: number; y: number; width: number; height: number };

/** Pixels that differ between two screenshots within `box`, counted in the page. */
function differingPixels(page: Page, before: Buffer, after: Buffer, box: Box): Promise<number> {
  // The page does the decoding, so no image library is needed here. Arguments must be
  // serialisable, hence the base64 text for the two buffers. `box` is applied to image pixels
  // although it is measured in CSS pixels, so the pictures must be of the viewport at a scale of
  // 1.
  return page.evaluate(
    async ([a, b, area]) => {
      const pixels = async (data: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(area.x, area.y, area.width, area.height).data;
      };
      const [first, second] = [await pixels(a), await pixels(b)];
      let count = 0;
      // Four bytes make one pixel: red, green, blue and alpha. A pixel that differs in several
      // channels counts once, so changes in bytes 4, 5 and 6 add 1. Alpha is left out. Both arrays
      // have the same length because the same area is cut from each picture.
      for (let index = 0; index < first.length; index += 4) {
        if (first[index] !== second[index] || first[index + 1] !== second[index + 1] || first[index + 2] !== second[index + 2]) count += 1;
      }
      return count;
    },
    [before.toString('base64'), after.toString('base64'), box] as const,
  );
}

/**
 * Two locales times two window sizes give four cases. `as const` keeps each pair a tuple, so the
 * tests receive a string and a viewport and not a union of both.
 */
const BOTH_LANGUAGES_AT_BOTH_SIZES = ['en-US', 'ru-RU'].flatMap((locale) =>
  [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ].map((viewport) => [locale, viewport] as const),
);

it.each(BOTH_LANGUAGES_AT_BOTH_SIZES)('the navigators take over the first frame with the header and the tab bar pixel-equal (%s, %o)', async (locale, viewport) => {
  const { page, chunks } = await openHeld({ locale, viewport });
  await settled(page);
  const name = `first-frame-${locale}-${viewport.width}`;
  // Measured before the release because these elements go away with the first frame. The same
  // boxes are then used on both pictures, so a bar that moved shows up as differing pixels.
  const header = (await page.getByTestId('first-frame-header').boundingBox())!;
  const tabBar = (await page.getByTestId('first-frame-tab-bar').boundingBox())!;
  // `screenshot` gives back the path of the saved file. Its bytes are read now and compared after
  // the hand-over.
  const before = fs.readFileSync(await screenshot(page, name));

  await chunks.release();
  await handedOver(page);
  await settled(page);
  const after = fs.readFileSync(await screenshot(page, `${name}-navigators`));
  // The first frame is gone and the navigators' own bars are drawn where its were.
  expect(await page.getByTestId('tab-converter').isVisible()).toBe(true);
  const whole = { x: 0, y: 0, ...viewport };
  // On a failure the two saved pictures show the difference.
  expect({
    header: await differingPixels(page, before, after, header),
    tabBar: await differingPixels(page, before, after, tabBar),
  }).toEqual({ header: 0, tabBar: 0 });
  // The converter itself is the same node, moved: at most an edge of a scaled flag is
  // resampled differently in its new layer.
  expect(await differingPixels(page, before, after, whole)).toBeLessThan(50);
  expect(opened!.pageErrors).toEqual([]);
});

it('typing across the hand-over loses no key, keeps the focus and the caret, and ends no edit', async () => {
  const { page, chunks } = await openHeld();
  const field = page.getByTestId('head-amount');
  await field.pressSequentially('1.');
  // With the caret at the start, each later key goes in before "1.". Had the hand-over reset the
  // caret to the end, the digits would land after the point and the value below would not match.
  await field.press('Home');

  // Keys go on arriving while the navigators' code lands and takes over.
  await chunks.release();
  // Six keys 25 ms apart take at least 150 ms, so some can fall before, during and after the
  // switch. They go to the keyboard and not to the field, because `field.press` would focus the
  // field again and hide a lost focus.
  for (const key of '987654') {
    await page.keyboard.press(key);
    await page.waitForTimeout(25);
  }
  await handedOver(page);
  // One more key after the switch shows that the field still takes input without being pressed
  // again.
  await page.keyboard.press('3');

  expect(await field.inputValue()).toBe('9876543' + '1.');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('head-amount');
  // The field holds "98765431." and a point with nothing after it adds nothing, so the amount
  // converted is 98765431.
  await eventually(() => page.getByTestId('amount-EUR').innerText(), (text) => expect(text).toBe(converted(98765431, 'EUR')));
  // The edit is still under way: nothing saved yet.
  expect(await page.evaluate(() => window.localStorage.getItem('currency_history'))).toBeNull();
  expect(opened!.pageErrors).toEqual([]);
});

it.each(BOTH_LANGUAGES_AT_BOTH_SIZES)('without moveBefore the hand-over waits until the field is left, then keeps the amount and the bars pixel-equal (%s, %o)', async (locale, viewport) => {
  const { page, chunks } = await openHeld({ locale, viewport }, { withoutMoveBefore: true });
  // Makes sure the method is really gone; otherwise the test would pass through the ordinary path
  // and show nothing about waiting.
  expect(await page.evaluate(() => 'moveBefore' in Element.prototype)).toBe(false);
  await settled(page);
  const name = `first-frame-no-move-before-${locale}-${viewport.width}`;
  const header = (await page.getByTestId('first-frame-header').boundingBox())!;
  const tabBar = (await page.getByTestId('first-frame-tab-bar').boundingBox())!;
  const before = fs.readFileSync(await screenshot(page, name));

  const field = page.getByTestId('head-amount');
  await field.click();
  await field.pressSequentially('12');
  await chunks.release();
  // The navigators are drawn under the first frame, which stays while the field has the focus:
  // taking the node out would blur it.
  await page.getByTestId('tab-converter').waitFor({ state: 'attached' });
  // Typed while both layers exist. The navigators have arrived, yet the key must still reach the
  // field in the first frame, turning 12 into 123.
  await page.keyboard.press('3');
  await page.waitForTimeout(300);
  // After 300 ms with the navigators ready, the first frame must still be there, so it is the
  // focus that holds the hand-over back and not a slow load.
  expect(await page.getByTestId('first-frame').count()).toBe(1);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('head-amount');

  // Leaving the field is what lets the hand-over go ahead; until then the wait on the next line
  // would not end.
  await field.blur();
  await handedOver(page);
  expect(await field.inputValue()).toBe('123');
  await eventually(() => page.getByTestId('amount-EUR').innerText(), (text) => expect(text).toBe(converted(123, 'EUR')));
  await settled(page);
  const after = fs.readFileSync(await screenshot(page, `${name}-navigators`));
  // Only the bars are compared here. The earlier picture was taken before 123 was typed, so the
  // rows between them differ rightly.
  expect({
    header: await differingPixels(page, before, after, header),
    tabBar: await differingPixels(page, before, after, tabBar),
  }).toEqual({ header: 0, tabBar: 0 });
  expect(opened!.pageErrors).toEqual([]);
});

it.each([
  ['a tab', 'first-frame-tab-rates', 'Rates'],
  ['the gear', 'header-gear', 'Settings'],
])('%s pressed before the navigators arrive opens its screen once they have', async (_what, testId, heading) => {
  const { page, chunks } = await openHeld();
  await page.getByTestId('amount-EUR').waitFor();
  await page.getByTestId(testId).locator('visible=true').click();
  // The press gets an answer at once, a loading screen, while the code for the real one is still
  // held back. The release comes only after this, so the press is certain to have been made too
  // early.
  await page.getByTestId('screen-loading').locator('visible=true').waitFor();

  await chunks.release();
  await page.getByRole('heading', { name: heading, exact: true }).locator('visible=true').waitFor();
  await handedOver(page);
  expect(opened!.pageErrors).toEqual([]);
});

it("an address other than the converter's opens without the first frame", async () => {
  opened = await openApp({
    path: '/settings',
    beforeOpen: async (context) => {
      await context.addInitScript(() => {
        // The first frame could come and go before the test looks, so an observer placed ahead of
        // the page's scripts notes it. The flag is set once and not cleared, which makes even a
        // brief appearance count.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="first-frame"]')) (window as unknown as { firstFrame: boolean }).firstFrame = true;
        }).observe(document, { childList: true, subtree: true });
      });
    },
  });
  const { page } = opened;
  await page.getByTestId('tab-converter').waitFor();
  // Waits until the app has drawn its amounts before the flag is read; read earlier, "not seen"
  // could just mean "not yet".
  await page.getByTestId('amount-EUR').waitFor();
  expect(await page.evaluate(() => (window as unknown as { firstFrame?: boolean }).firstFrame ?? false)).toBe(false);
  expect(opened.pageErrors).toEqual([]);
});

describe('the hand-over survives the history and an open sheet', () => {
  const sheetClose = (page: Page) => page.getByRole('button', { name: 'Close', exact: true });
  // Each case starts with the sheet open over the first frame and differs in when the chunk is
  // released and how the history moves. The steps must release the chunk themselves, or the shared
  // part would wait for the hand-over in vain.
  it.each([
    ['Back with the currency sheet open across the hand-over', async (page: Page, chunks: HeldChunks) => {
      await chunks.release();
      await handedOver(page);
      await page.goBack();
    }],
    ['Back before the hand-over', async (page: Page, chunks: HeldChunks) => {
      await page.goBack();
      // Going back closes the sheet. Waiting for that keeps the release from overtaking it, which
      // would turn this into the case above.
      await sheetClose(page).waitFor({ state: 'detached' });
      await chunks.release();
    }],
    ['Back and Forward before the hand-over', async (page: Page, chunks: HeldChunks) => {
      await page.goBack();
      await page.goForward();
      await chunks.release();
    }],
    ['the sheet closed by its button after the hand-over', async (page: Page, chunks: HeldChunks) => {
      await chunks.release();
      await handedOver(page);
      await sheetClose(page).click();
    }],
  ])('%s leaves a working converter', async (_what, steps) => {
    const { page, chunks } = await openHeld();
    await page.getByTestId('amount-EUR').waitFor();
    await page.getByRole('button', { name: 'Add currency' }).click();
    await sheetClose(page).waitFor();
    await steps(page, chunks);
    await handedOver(page);
    // The sheet has to be gone in all four cases, also after Forward, so that it can't cover the
    // converter in the steps that follow.
    await sheetClose(page).waitFor({ state: 'detached' });

    // Copies of an element on hidden screens are skipped, so the typing goes to the field a user
    // would see.
    const field = page.getByTestId('head-amount').locator('visible=true');
    await field.fill('');
    await field.pressSequentially('7');
    await eventually(() => page.getByTestId('amount-EUR').locator('visible=true').innerText(), (text) => expect(text).toBe(converted(7, 'EUR')));
    // Opening and closing the sheet once more, then changing tab, shows that the history is not
    // left in a state where the next sheet or screen fails to open.
    await page.getByRole('button', { name: 'Add currency' }).locator('visible=true').click();
    await sheetClose(page).click();
    await page.getByTestId('tab-rates').click();
    await page.getByRole('heading', { name: 'Rates', exact: true }).locator('visible=true').waitFor();
    expect(opened!.pageErrors).toEqual([]);
  });
});
