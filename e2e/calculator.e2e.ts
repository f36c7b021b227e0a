// Arithmetic in the converter's head field: typed on a keyboard, or with the row of keys that
// touch screens get above their on-screen keyboard.
import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { screenshot, type OpenedApp, type OpenAppOptions } from './support/harness';
import { type Code, expectText, listRate, openConverterApp, round, storedJson } from './support/lists';

let opened: OpenedApp | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// The flag numbers of the catalogue.
const ICONS: Partial<Record<Code, number>> = { USD: 11, EUR: 12, CNY: 17 };
/**
 * A row as the converter stores it, before any amount is typed. Its rate is quoted against `head`,
 * so all rows of one list must be built with the same head.
 */
const record = (code: Code, head: Code) => ({ charCode: code, name: code, icon: ICONS[code], value: '0', rate: listRate(code, head) });
const EUR_AT_THE_HEAD = [record('EUR', 'EUR'), record('USD', 'EUR'), record('CNY', 'EUR')];

/** What a row of `code` shows for `amount` units of the head. */
const converted = (amount: number, code: Code, head: Code) => String(round(amount * listRate(code, head), 2));

/**
 * The caller's storage is spread last: it can add keys or replace the default list with EUR at the
 * head.
 */
async function openConverter(options: OpenAppOptions = {}): Promise<Page> {
  opened = await openConverterApp({ ...options, storage: { converter_history: EUR_AT_THE_HEAD, ...options.storage } });
  return opened.page;
}

type Saved = { charCode: string; value: string }[];

it('"3*4.50" with EUR at the head converts 13.5 EUR in every row, shows "= 13.5", and leaving the field saves EUR 13.5', async () => {
  const page = await openConverter();
  const field = page.getByTestId('head-amount');
  await field.pressSequentially('3*4.50');

  await expectText(page.getByTestId('head-amount-result'), '= 13.5');
  // 3 * 4.50 = 13.5, so the rows must show the conversion of the result while the field still
  // holds the expression.
  for (const code of ['USD', 'CNY'] as const) await expectText(page.getByTestId(`amount-${code}`), converted(13.5, code, 'EUR'));
  expect(await field.inputValue()).toBe('3*4.50');
  await screenshot(page, 'calculator-typed');

  // A click outside the field takes its focus away, which ends the edit and triggers the save.
  await page.getByTestId('converter-free-space').click();
  // The field shows the result, and the result is what is saved.
  await eventually(() => field.inputValue(), (value) => expect(value).toBe('13.5'));
  await eventually(() => storedJson(page, 'currency_history'), (saved) => expect(saved).toEqual([expect.objectContaining({ charCode: 'EUR', value: '13.5' })]));
  // Read once without polling, so the list has to be in storage by the time the conversion is.
  const list = (await storedJson(page, 'converter_history')) as Saved;
  expect(list.map(({ charCode, value }) => [charCode, value])).toEqual([
    ['EUR', '13.5'],
    ['USD', converted(13.5, 'USD', 'EUR')],
    ['CNY', converted(13.5, 'CNY', 'EUR')],
  ]);
  // A keyboard has its own operator keys: no row of them without a touch screen.
  await field.focus();
  expect(await page.getByTestId('operator-keys').count()).toBe(0);
  expect(opened!.pageErrors).toEqual([]);
});

it.each([
  ['12 +', 'The expression is not finished'],
  ['3/0', 'Cannot divide by zero'],
])('%j converts nothing, says why, and saves nothing', async (text, reason) => {
  const page = await openConverter({ viewport: { width: 1280, height: 800 } });
  const field = page.getByTestId('head-amount');
  await field.pressSequentially(text);
  await expectText(page.getByTestId('head-amount-note'), reason);
  for (const code of ['USD', 'CNY'] as const) await expectText(page.getByTestId(`amount-${code}`), '–');
  // The name is chosen by case because the text "3/0" holds a slash.
  await screenshot(page, `calculator-malformed-${text === '3/0' ? 'zero' : 'open'}`);

  await field.press('Tab');
  // That nothing is saved can't be polled for, so a late save gets 300 ms to show up before
  // storage is read.
  await page.waitForTimeout(300);
  expect(await storedJson(page, 'currency_history')).toBeNull();
  // The head keeps the '0' it was seeded with: an expression without a result must not overwrite
  // it.
  expect(((await storedJson(page, 'converter_history')) as Saved)[0]).toMatchObject({ charCode: 'EUR', value: '0' });
  expect(await field.inputValue()).toBe(text);
});

it.each([
  ['en-US', 'Times', 'Opening bracket', 'Percent'],
  ['ru-RU', 'Умножить на', 'Открывающая скобка', 'Процент'],
])('on a touch screen (%s) a row of named keys types at the caret and keeps the field focused', async (locale, times, opening, percent) => {
  const page = await openConverter({ locale, hasTouch: true });
  const field = page.getByTestId('head-amount');
  await field.tap();
  const keys = page.getByRole('toolbar');
  await keys.waitFor();
  await field.pressSequentially('3');
  await keys.getByRole('button', { name: times }).tap();
  await field.pressSequentially('4,5');
  // The key types the sign × where a keyboard gave * above, and the decimal comma stays as typed.
  expect(await field.inputValue()).toBe('3×4,5');
  expect(await field.evaluate((node) => node === document.activeElement)).toBe(true);

  // A bracket at the front, where the caret is put.
  await field.evaluate((node: HTMLInputElement) => node.setSelectionRange(0, 0));
  await keys.getByRole('button', { name: opening }).tap();
  expect(await field.inputValue()).toBe('(3×4,5');
  // The caret must end up behind the inserted bracket, at 1, so that further typing goes on from
  // there.
  expect(await field.evaluate((node: HTMLInputElement) => node.selectionStart)).toBe(1);
  // The caret is still behind the bracket, so without End the next characters would land at the
  // front.
  await field.press('End');
  await field.pressSequentially(')+10');
  await keys.getByRole('button', { name: percent }).tap();
  expect(await field.inputValue()).toBe('(3×4,5)+10%');

  // The percentage is taken of what stands before it: 3 × 4.5 = 13.5, 10% of that is 1.35, and the
  // sum is 14.85. Adding a plain 0.1 would give 13.6.
  await expectText(page.getByTestId('head-amount-result'), '= 14.85');
  await expectText(page.getByTestId('amount-USD'), converted(14.85, 'USD', 'EUR'));
  // The row sits at the foot of the page, over nothing the user needs while typing.
  const box = await keys.boundingBox();
  // boundingBox gives null for an element that isn't drawn; the null is passed on and fails the
  // comparison too.
  expect(box && Math.round(box.y + box.height)).toBe(844);
  await screenshot(page, `calculator-keys-${locale}`);

  await page.getByTestId('converter-free-space').tap();
  // The keys belong to the focused field, so they must be gone once the edit has ended.
  await eventually(() => page.getByRole('toolbar').count(), (count) => expect(count).toBe(0));
  await eventually(() => storedJson(page, 'currency_history'), (saved) => expect(saved).toEqual([expect.objectContaining({ value: '14.85' })]));
});
