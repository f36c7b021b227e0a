// The converter tab in a browser: typing, reordering with the mouse, deleting, adding,
// saving conversions and the offline fallback to the stored snapshot.
import type { Locator, Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { openApp, screenshot, type OpenedApp } from './support/harness';
import {
  type Code,
  drag,
  expectText,
  listRate,
  LONG_PRESS_MS,
  openConverterApp,
  round,
  rowOrder as listOrder,
  settled,
  storedJson,
  unit,
} from './support/lists';

/** What a row of `code` shows for `amount` units of the head. */
function converted(amount: number, code: Code, head: Code): string {
  // Turning the rounded number into text drops trailing zeros, so an amount of 13.50 is expected
  // as "13.5".
  return String(round(amount * listRate(code, head), 2));
}

let opened: OpenedApp | undefined;
// Runs after a failed test too. `opened` is still undefined if the app never started, and
// resetting it keeps the next test from closing the same app twice.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

async function openConverter(options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  opened = await openConverterApp(options);
  return opened.page;
}

/**
 * The first code is the head. Without a stored list the tests start from USD, EUR, CNY.
 */
const rowOrder = (page: Page) => listOrder(page, 'converter-row-');

function row(page: Page, code: string): Locator {
  return page.getByTestId(`converter-row-${code}`);
}

it('converts the typed amount into every row with the rate texts', async () => {
  const page = await openConverter();
  await page.getByTestId('head-amount').pressSequentially('250');

  for (const code of ['EUR', 'CNY'] as const) {
    await expectText(page.getByTestId(`amount-${code}`), converted(250, code, 'USD'));
  }
  // The rate is rounded to six decimals first and its inverse to two afterwards, as in 1 / 0.8 =
  // 1.25. Inverting the unrounded rate could differ in the last digit shown.
  const eurRate = round(unit('USD') / unit('EUR'), 6);
  await expectText(page.getByTestId('rate-EUR'), `1 EUR = ${round(1 / eurRate, 2)} USD`);
  await expectText(page.getByTestId('rate-USD'), '1 USD = 1 USD');
  expect(await page.getByTestId('head-amount').inputValue()).toBe('250');
  await screenshot(page, 'converter-typed');
  expect(opened!.pageErrors).toEqual([]);
});

it('ending an edit saves the conversion under currency_history', async () => {
  const page = await openConverter();
  const field = page.getByTestId('head-amount');
  await field.pressSequentially('7');
  // A 0 typed in front of the 7 stays in the field as typed; the saved amount is in normal form.
  await field.press('Home');
  // Home has put the caret before the 7, so the field now reads "07".
  await field.press('0');
  expect(await field.inputValue()).toBe('07');
  // A tap on the free space under the rows closes the keyboard and ends the edit.
  await page.getByTestId('converter-free-space').click();

  // The save follows the end of the edit with a delay, so storage is polled. The pattern checks
  // only the shape of the date, which depends on the day of the run.
  await eventually(() => storedJson(page, 'currency_history'), (value) => expect(value).toEqual([
    expect.objectContaining({ charCode: 'USD', value: '7', date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/) }),
  ]));
  const list = (await storedJson(page, 'converter_history')) as { charCode: string; value: string }[];
  expect(list.map((record) => [record.charCode, record.value])).toEqual([
    ['USD', '7'],
    ['EUR', converted(7, 'EUR', 'USD')],
    ['CNY', converted(7, 'CNY', 'USD')],
  ]);
});

it('a long press lifts a row and a drop at the top makes it the head', async () => {
  const page = await openConverter();
  await page.getByTestId('head-amount').pressSequentially('10');
  // The last argument is how long the pointer is held before it moves. A row taken by its body
  // needs the full long press to be lifted.
  await drag(page, row(page, 'CNY'), row(page, 'USD'), LONG_PRESS_MS);

  await eventually(() => rowOrder(page), (value) => expect(value).toEqual(['CNY', 'USD', 'EUR']));
  // The rates are now quoted against CNY, the new head, with the same two roundings as for any
  // other pair.
  await expectText(page.getByTestId('rate-USD'), `1 USD = ${round(1 / round(unit('CNY') / unit('USD'), 6), 2)} CNY`);
  // Amounts keep their values until the next keystroke.
  await expectText(page.getByTestId('amount-USD'), '10');
  // The edit that the drop cut short is saved under the head it was typed for.
  expect(await storedJson(page, 'currency_history')).toEqual([expect.objectContaining({ charCode: 'USD', value: '10', rate: 1 })]);
  await screenshot(page, 'converter-dragged');
});

it('a drag between other rows keeps the head field focused and only stores the new order', async () => {
  const page = await openConverter();
  await page.getByTestId('head-amount').pressSequentially('3');
  // EUR lands on the place of CNY, below the head. USD stays first, so neither the focus nor the
  // edit may be disturbed.
  await drag(page, row(page, 'EUR'), row(page, 'CNY'), LONG_PRESS_MS);

  await eventually(() => rowOrder(page), (value) => expect(value).toEqual(['USD', 'CNY', 'EUR']));
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('head-amount');
  // The list may not be stored yet, in which case the optional chaining gives undefined and the
  // polling goes on.
  await eventually(
    async () => ((await storedJson(page, 'converter_history')) as { charCode: string }[] | null)?.map((r) => r.charCode),
    (value) => expect(value).toEqual(['USD', 'CNY', 'EUR']),
  );
  // The edit is still going on, so no conversion has been saved yet.
  expect(await storedJson(page, 'currency_history')).toBeNull();
});

it('in edit mode the handle moves the head down, and the row that moved up becomes the head', async () => {
  const page = await openConverter();
  await page.getByRole('button', { name: 'Edit' }).click();
  // The handle lifts its row at once, so no holding time is needed.
  await drag(page, page.getByTestId('handle-USD'), row(page, 'EUR'), 0);

  await eventually(() => rowOrder(page), (value) => expect(value).toEqual(['EUR', 'USD', 'CNY']));
  // Only the end of the text is checked: the rate must be quoted in EUR, the new head, whatever
  // its number.
  await expectText(page.getByTestId('rate-USD'), / EUR$/);
});

// The sideways pull goes right on the narrow page and left on the wide one, so a row that follows
// the pointer across would be noticed in both directions.
it.each([
  { gesture: 'a long press', width: 390, height: 844, sideways: 96 },
  { gesture: 'the handle', width: 1280, height: 800, sideways: -96 },
])('a row lifted by $gesture at $width px stays in its column and above the header', async ({ gesture, width, height, sideways }) => {
  const page = await openConverter({ viewport: { width, height } });
  const handle = gesture === 'the handle';
  if (handle) await page.getByRole('button', { name: 'Edit' }).click();
  // The boxes below are measured once and used until the end of the test, so nothing may still be
  // moving when they are read.
  await settled(page);
  const start = (await row(page, 'CNY').boundingBox())!;
  // A long press takes the row on a strip 20 px wide that starts 20 px inside its left edge, so
  // the pointer goes down 30 px from that edge. The handle is taken at its own centre.
  const grip = handle ? (await page.getByTestId('handle-CNY').boundingBox())! : { ...start, x: start.x + 20, width: 20 };
  const x = grip.x + grip.width / 2;
  const y = start.y + start.height / 2;
  // Up into the header, and sideways on the way.
  const end = { x: x + sideways, y: 20 };
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(handle ? 0 : LONG_PRESS_MS);
  // The path is cut into twelve moves with a pause after each, because a single jump would give
  // the drag code just one position. With 96 px sideways each move is 8 px, and the twelfth ends
  // exactly on the target.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x + ((end.x - x) * step) / 12, y + ((end.y - y) * step) / 12);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await screenshot(page, `converter-lifted-${width}`);

  // Measured while the button is still down, since the drop puts the row back among the others.
  const lifted = await page.evaluate(
    ([px, py]) => {
      // elementFromPoint returns the topmost element, so a row drawn under the header is not found
      // and `id` stays undefined.
      const hit = document.elementFromPoint(px!, py!)?.closest('[data-testid^="converter-row-"]');
      const box = hit?.getBoundingClientRect();
      // NaN is not less than anything, so the centring check fails as well when no row was hit.
      return { id: hit?.getAttribute('data-testid'), centre: box ? box.x + box.width / 2 : NaN };
    },
    [end.x, end.y],
  );
  await page.mouse.up();
  // Drawn over the header, under the pointer...
  expect(lifted.id).toBe('converter-row-CNY');
  // ...and still centred on its column: only its height moved.
  expect(Math.abs(lifted.centre - (start.x + start.width / 2))).toBeLessThan(1);
  await eventually(() => rowOrder(page), (value) => expect(value).toEqual(['CNY', 'USD', 'EUR']));
});

it('deletes a row in edit mode and adds a currency from the sheet', async () => {
  const page = await openConverter();
  await page.getByTestId('head-amount').pressSequentially('100');
  await page.getByRole('button', { name: 'Edit' }).click();
  await screenshot(page, 'converter-edit-mode');
  await row(page, 'EUR').getByRole('button', { name: 'Delete EUR', exact: true }).click();
  await eventually(() => rowOrder(page), (value) => expect(value).toEqual(['USD', 'CNY']));
  await page.getByRole('button', { name: 'Edit' }).waitFor();

  await page.getByTestId('add-currency').click();
  await page.getByTestId('currency-card-GBP').waitFor();
  // The sheet offers only the currencies that are not in the list.
  expect(await page.getByTestId('currency-card-USD').count()).toBe(0);
  await screenshot(page, 'converter-picker');
  await page.getByTestId('currency-card-GBP').click();

  // The new currency joins at the end of the list, and the head stays USD.
  await eventually(() => rowOrder(page), (value) => expect(value).toEqual(['USD', 'CNY', 'GBP']));
  // Nothing was typed since the 100, so the added row must be converted from the amount already in
  // the field.
  await expectText(page.getByTestId('amount-GBP'), converted(100, 'GBP', 'USD'));
});

it('the sheet slides away with its content, and the head field has the focus back after a choice', async () => {
  const page = await openConverter();
  await page.getByTestId('add-currency').click();
  await page.getByTestId('currency-card-GBP').waitFor();
  await page.waitForTimeout(400); // the slide up is over
  // Choose, then look two frames later, well inside the slide down.
  const whileClosing = await page.evaluate(async () => {
    // The click and the frame counting share one script in the page, because a round trip to the
    // test between them could outlast the slide.
    const card = document.querySelector('[data-testid="currency-card-GBP"]') as HTMLElement;
    card.click();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Waits for the new row, but for at most 100 frames, so that a row that never appears fails
    // the check below instead of hanging the test.
    for (let waited = 0; waited < 100 && document.querySelector('[data-testid="converter-row-GBP"]') === null; waited += 1) await frame();
    await frame();
    await frame();
    return {
      added: document.querySelector('[data-testid="converter-row-GBP"]') !== null,
      cards: document.querySelectorAll('[data-testid^="currency-card-"]').length,
    };
  });
  expect(whileClosing.added).toBe(true);
  // The catalogue has 33 currencies and three are in the list at first, which leaves about 30
  // cards. A sheet emptied as soon as it starts closing would have none.
  expect(whileClosing.cards).toBeGreaterThan(20);

  await page.getByTestId('currency-card-GBP').waitFor({ state: 'detached' });
  await page.waitForTimeout(100);
  // The keyboard types into whatever has the focus. Typing through the field's locator would focus
  // it first and prove nothing about where the focus went.
  await page.keyboard.type('5');
  expect(await page.getByTestId('head-amount').inputValue()).toBe('5');
  await expectText(page.getByTestId('amount-GBP'), converted(5, 'GBP', 'USD'));
});

// Each row holds the keys typed, the text the field must show and the amount it must convert.
it.each([
  ['1.5', '1.5', 1.5],
  ['1.05', '1.05', 1.05],
  ['1.50', '1.50', 1.5],
  // A leading 0 stays while typing.
  ['0.5', '0.5', 0.5],
  ['0.05', '0.05', 0.05],
  // The decimal comma of a Russian keyboard.
  ['12,5', '12,5', 12.5],
  ['0,05', '0,05', 0.05],
])('typing %p key by key shows %p and converts %p', async (keys, shown, amount) => {
  const page = await openConverter();
  const field = page.getByTestId('head-amount');
  // The pause lets the app react to each key. "1.05" passes through "1." and "1.0", which must
  // survive: rewriting either as a number would give 1, and the 5 would then make 15.
  await field.pressSequentially(keys, { delay: 30 });
  expect(await field.inputValue()).toBe(shown);
  await expectText(page.getByTestId('amount-EUR'), converted(amount, 'EUR', 'USD'));
  // Once the edit is over the field still shows the amount as typed.
  await page.getByTestId('converter-free-space').click();
  await page.waitForTimeout(100);
  expect(await field.inputValue()).toBe(shown);
});

it('a pasted "1 299,90" converts 1299.9 and is saved in normal form', async () => {
  const page = await openConverter();
  const field = page.getByTestId('head-amount');
  // fill sets the whole text in one input event, as a paste does. The space groups the thousands
  // and the comma starts the decimals, so the amount is 1299.9.
  await field.fill('1 299,90');
  await expectText(page.getByTestId('amount-EUR'), converted(1299.9, 'EUR', 'USD'));
  await page.getByTestId('converter-free-space').click();
  await eventually(() => storedJson(page, 'currency_history'), (saved) => expect(saved).toMatchObject([{ charCode: 'USD', value: '1299.9' }]));
  await eventually(
    () => storedJson(page, 'converter_history'),
    (saved) => expect((saved as { charCode: string; value: string }[])[0]).toMatchObject({ charCode: 'USD', value: '1299.9' }),
  );
});

it('a long amount shrinks to fit its row instead of being cut', async () => {
  // A small phone: the 16 digits of 15 nines in CNY at the full size are wider than the row has room for.
  const page = await openConverter({ viewport: { width: 280, height: 640 } });
  // Fifteen nines are still below 2^53, so the number used for the expected text is exact.
  await page.getByTestId('head-amount').fill('9'.repeat(15));
  const amount = page.getByTestId('amount-CNY');
  await expectText(amount, converted(999999999999999, 'CNY', 'USD'));
  await eventually(
    () => amount.evaluate((node) => ({ scroll: node.scrollWidth, client: node.clientWidth, size: parseFloat(getComputedStyle(node).fontSize) })),
    (fit) => {
      // scrollWidth exceeds clientWidth when the text is cut off. Together with the size check
      // below, this demands that it fits because the font got smaller.
      expect(fit.scroll).toBeLessThanOrEqual(fit.client);
      expect(fit.size).toBeLessThan(20);
    },
  );
  await screenshot(page, 'converter-long-amount');
  // A short amount gets the full size back.
  await page.getByTestId('head-amount').fill('2');
  await expectText(amount, converted(2, 'CNY', 'USD'));
  await eventually(() => amount.evaluate((node) => getComputedStyle(node).fontSize), (size) => expect(size).toBe('20px'));
});

it('after a restart with the feed down the rows show the stored snapshot', async () => {
  const page = await openConverter();
  // The first run stores the snapshot of every pair.
  await eventually(async () => ((await storedJson(page, 'rates')) as { currencies?: unknown[] } | null)?.currencies?.length, (value) => expect(value).toBe(33));
  // Kept as raw text, so the comparison after the reload notices any change in what is stored,
  // down to the order of its keys.
  const snapshot = await page.evaluate(() => window.localStorage.getItem('rates'));
  await page.getByTestId('head-amount').pressSequentially('5');
  await page.getByTestId('converter-free-space').click();
  await eventually(() => storedJson(page, 'converter_history'), (value) => expect(value).not.toBeNull());

  // The feed must fail before the reload, otherwise the restarted page could fetch fresh rates and
  // the snapshot would not be needed.
  opened!.feed.setMode('down');
  await page.reload();
  await page.getByTestId('head-amount').waitFor();
  const eurRate = round(unit('USD') / unit('EUR'), 6);
  await expectText(page.getByTestId('rate-EUR'), `1 EUR = ${round(1 / eurRate, 2)} USD`);
  await expectText(page.getByTestId('amount-EUR'), converted(5, 'EUR', 'USD'));
  // Nothing could be computed offline, so the stored snapshot is left as it was.
  expect(await page.evaluate(() => window.localStorage.getItem('rates'))).toBe(snapshot);
  await screenshot(page, 'converter-offline');
});

it('with the feed answering 500 a new head takes its rates from the stored snapshot', async () => {
  const page = await openConverter();
  // All 33 currencies must be stored before the feed starts failing, since the new head's rates
  // can come from nowhere else.
  await eventually(async () => ((await storedJson(page, 'rates')) as { currencies?: unknown[] } | null)?.currencies?.length, (value) => expect(value).toBe(33));
  opened!.feed.setMode('status500');
  await page.reload();
  await page.getByTestId('head-amount').waitFor();
  // Both other rows need rates against CNY now, while those they hold are against USD.
  await drag(page, row(page, 'CNY'), row(page, 'USD'), LONG_PRESS_MS);
  await eventually(() => rowOrder(page), (value) => expect(value).toEqual(['CNY', 'USD', 'EUR']));

  // Quoted against CNY, as the texts say, not the rates the rows had against USD.
  const usdRate = round(unit('CNY') / unit('USD'), 6);
  await expectText(page.getByTestId('rate-USD'), `1 USD = ${round(1 / usdRate, 2)} CNY`);
  // The amounts must follow the new rates as well as the texts do: 100 CNY is converted with the
  // CNY rates.
  await page.getByTestId('head-amount').pressSequentially('100');
  await expectText(page.getByTestId('amount-USD'), converted(100, 'USD', 'CNY'));
});
