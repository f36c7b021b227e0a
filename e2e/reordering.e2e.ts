// Reordering the currency lists in a browser without a mouse: the keyboard on the grip
// (announced, in the interface language), a finger's long press, Escape, and the list
// scrolling at its edge while a row is dragged.
import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';
import { expectText, LONG_PRESS_MS, openConverterApp, rowOrder, settled, storedJson } from './support/lists';

/**
 * Shared by the hook and the tests: openConverter fills it, and tests read its pageErrors after
 * driving the page.
 */
let opened: OpenedApp | undefined;
afterEach(async () => {
  // The optional call covers a test whose app failed to open. Clearing the variable afterwards
  // keeps the next test's cleanup from closing the same app twice if its own opening fails.
  await opened?.close();
  opened = undefined;
});

/**
 * Stores the opened app before waiting for it to settle, so the hook still closes it when that
 * wait throws.
 */
async function openConverter(options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  opened = await openConverterApp(options);
  await settled(opened.page);
  return opened.page;
}

const order = (page: Page) => rowOrder(page, 'converter-row-');
/**
 * Reads the order from storage, while order reads it from the drawn rows. With nothing stored the
 * result is undefined, which matches no expected array, so a polled check fails and is tried
 * again.
 */
const storedOrder = async (page: Page) => ((await storedJson(page, 'converter_history')) as { charCode: string }[] | null)?.map((r) => r.charCode);

/** What the page's live regions say, joined. */
const announced = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[aria-live]')].map((node) => node.textContent ?? '').join(' '));

// The list starts as USD, EUR, CNY, hence position 3 of 3 at the lift and position 1 of 3 at the
// drop. Each locale needs its own button names, because the test finds the controls by them.
it.each([
  { locale: 'en-US', edit: 'Edit', grip: 'Reorder CNY', lifted: 'CNY lifted, position 3 of 3.', dropped: 'CNY dropped at position 1 of 3.' },
  { locale: 'ru-RU', edit: 'Изменить', grip: 'Переместить CNY', lifted: 'CNY: взята, позиция 3 из 3.', dropped: 'CNY: оставлена на позиции 1 из 3.' },
])('$locale: the keyboard lifts a row by its grip, moves it to the top, drops it there, and says so', async ({ locale, edit, grip, lifted, dropped }) => {
  const page = await openConverter({ locale });
  await page.getByTestId('head-amount').pressSequentially('10');
  await page.getByRole('button', { name: edit, exact: true }).click();
  // Reached with Tab, as a keyboard user would.
  const handle = page.getByRole('button', { name: grip });
  // Stops as soon as the grip has focus, since one more Tab would leave it. The limit of 20
  // presses ends the loop if the grip can't be reached; the focus check below then fails.
  for (let presses = 0; presses < 20 && !(await handle.evaluate((node) => node === document.activeElement)); presses += 1) {
    await page.keyboard.press('Tab');
  }
  await eventually(() => handle.evaluate((node) => node === document.activeElement), (focused) => expect(focused).toBe(true));
  await screenshot(page, `reorder-keyboard-focus-${locale}`);
  // The lift is said as a lift, not as a move to where the row already is.
  await page.keyboard.press('Space');
  // The announcement is read once, without polling, so it needs time to appear first.
  await page.waitForTimeout(300);
  expect(await announced(page)).toContain(lifted);
  // A key at a time, as a person presses them: each move is drawn before the next.
  for (const key of ['ArrowUp', 'ArrowUp', 'Space']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(150);
  }

  // Two ArrowUp presses take CNY from position 3 to 2 to 1, pushing USD and EUR down one each.
  await eventually(() => storedOrder(page), (value) => expect(value).toEqual(['CNY', 'USD', 'EUR']));
  await eventually(() => announced(page), (text) => expect(text).toContain(dropped));
  // A move to the top changes the head as a drop there does, and the edit is kept under USD.
  await expectText(page.getByTestId('rate-USD'), / CNY$/);
  // Exactly one entry is expected: the 10 typed while USD was the head.
  expect(await storedJson(page, 'currency_history')).toEqual([expect.objectContaining({ charCode: 'USD', value: '10' })]);
});

it('Escape puts a row lifted by the keyboard, and one dragged with the mouse, back where it was', async () => {
  const page = await openConverter();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByRole('button', { name: 'Reorder EUR' }).focus();
  // Lifts with Enter, where the test above uses Space. ArrowDown takes EUR from position 2 to 3,
  // so Escape has a real move to undo before the message names position 2 again.
  for (const key of ['Enter', 'ArrowDown', 'Escape']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(150);
  }
  await eventually(() => announced(page), (text) => expect(text).toContain('Move cancelled; EUR stays at position 2 of 3.'));

  const grip = (await page.getByTestId('handle-CNY').boundingBox())!;
  const head = (await page.getByTestId('converter-row-USD').boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  // Eight small moves give the page a drag to follow instead of one jump. With the grip at y 300
  // and the head at 100, the pointer visits 275, 250 and so on down to 100, the head's top edge.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(grip.x + grip.width / 2, grip.y + ((head.y - grip.y) * step) / 8);
    await page.waitForTimeout(16);
  }
  // Escape has to come while the button is still down; after the release the row would already be
  // dropped at the top.
  await page.keyboard.press('Escape');
  await page.mouse.up();
  // The expected order is also the starting one, so polling would pass at once. The fixed wait
  // gives a mistaken drop time to show.
  await page.waitForTimeout(300);
  expect(await order(page)).toEqual(['USD', 'EUR', 'CNY']);
  // The head field's edit ended when the grip took the focus, which stores the list: as it was.
  expect(await storedOrder(page)).toEqual(['USD', 'EUR', 'CNY']);
});

it('a finger held on a row lifts it and drops it at the top; a quick swipe lifts nothing', async () => {
  const page = await openConverter({ hasTouch: true });
  // Playwright's own touchscreen only taps, so holding and sliding a finger goes through
  // Chromium's DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd carries no points, because the finger has left the screen; its x and y are ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const box = (await page.getByTestId('converter-row-CNY').boundingBox())!;
  const head = (await page.getByTestId('converter-row-USD').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const slide = async (from: number, to: number) => {
    for (let step = 1; step <= 8; step += 1) {
      await touch('touchMove', x, from + ((to - from) * step) / 8);
      await page.waitForTimeout(16);
    }
  };

  // Moved at once: a scroll, no lift.
  await touch('touchStart', x, y);
  await slide(y, head.y);
  await touch('touchEnd', x, head.y);
  await page.waitForTimeout(300);
  expect(await order(page)).toEqual(['USD', 'EUR', 'CNY']);

  await touch('touchStart', x, y);
  // The finger stays still for the whole press before sliding. Moving earlier would make this the
  // swipe tested above.
  await page.waitForTimeout(LONG_PRESS_MS);
  // Ends a quarter of the way into the head row, above its middle, to land before USD and not
  // after it.
  await slide(y, head.y + head.height / 4);
  await screenshot(page, 'reorder-touch-lifted');
  await page.waitForTimeout(100);
  await touch('touchEnd', x, head.y + head.height / 4);
  await eventually(() => storedOrder(page), (value) => expect(value).toEqual(['CNY', 'USD', 'EUR']));
  expect(opened!.pageErrors).toEqual([]);
});

it('a row held at the bottom edge of a long list scrolls it and can be dropped far below', async () => {
  // Catalogue codes; a flag is the code's place in the catalogue, counted from 1.
  const codes = ['AUD', 'AZN', 'GBP', 'AMD', 'BYN', 'BGN', 'BRL', 'HUF', 'HKD', 'DKK', 'USD', 'EUR', 'INR', 'KZT', 'CAD', 'KGS', 'CNY', 'MDL'];
  const list = codes.map((charCode, index) => ({ charCode, name: charCode, icon: index + 1 }));
  const page = await openConverter({ storage: { converter_history: list } });
  const scrollTop = () => page.getByTestId('converter-list').evaluate((node) => node.scrollTop);
  // Drags the second row, AZN, so the first one, AUD, can show that rows above the drag stay put.
  const from = (await page.getByTestId(`converter-row-${list[1]!.charCode}`).boundingBox())!;
  const listBox = (await page.getByTestId('converter-list').boundingBox())!;
  const x = from.x + from.width / 2;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // The mouse is pressed on the row itself, not on a grip, so it has to be held like a finger
  // before it moves.
  await page.waitForTimeout(LONG_PRESS_MS + 100);
  // Ten pixels inside the list's bottom, so the pointer rests within the list while it scrolls.
  const edge = listBox.y + listBox.height - 10;
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, from.y + ((edge - from.y) * step) / 12);
    await page.waitForTimeout(16);
  }
  // No mouse moves are sent from here on: the list has to keep scrolling under a resting pointer.
  await eventually(scrollTop, (top) => expect(top).toBeGreaterThan(200), 5000);
  await page.mouse.up();
  await eventually(
    () => storedOrder(page),
    (value) => {
      // AZN starts at index 1, so an index of 7 or more means at least six rows now stand above it
      // that were below.
      expect(value?.indexOf(list[1]!.charCode)).toBeGreaterThan(6);
      expect(value?.[0]).toBe(list[0]!.charCode);
    },
  );
});

it('names each delete button by its currency, skips the free space on Tab, and opens the Rates head with Space or Enter', async () => {
  const page = await openConverter();
  // Tab from the head field runs through the rows' controls and never stops on the free space.
  await page.getByTestId('head-amount').focus();
  const stops: string[] = [];
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    // Records the test id, else the label, else an empty string, so a stop without either still
    // counts as a press.
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.getAttribute('aria-label') ?? ''));
  }
  expect(stops).not.toContain('converter-free-space');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  expect(await page.getByRole('button', { name: /^Delete / }).allInnerTexts()).toHaveLength(3);
  for (const code of ['USD', 'EUR', 'CNY']) await page.getByRole('button', { name: `Delete ${code}`, exact: true }).waitFor();

  await page.getByTestId('tab-rates').click();
  const head = page.locator('[data-testid^="rates-row-"]').locator('visible=true').first();
  await head.waitFor();
  expect(await head.getAttribute('role')).toBe('button');
  const close = page.getByRole('button', { name: 'Close', exact: true });
  for (const key of ['Space', 'Enter']) {
    // Focus is set again on each pass, because the click on Close took it away from the row.
    await head.focus();
    await page.keyboard.press(key);
    await close.waitFor();
    await close.click();
    // Without this wait the second pass could find the Close button of the view still going away
    // and pass without Enter opening anything.
    await close.waitFor({ state: 'detached' });
  }
  expect(opened!.pageErrors).toEqual([]);
});
