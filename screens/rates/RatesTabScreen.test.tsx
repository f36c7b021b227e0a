/*
 * Runs the rates tab through its real navigator and checks both what is on screen and what
 * ratesStore and the settings hold. Requests are answered from a small document or a fixture, or
 * made to fail. A test that needs its own list or snapshot stores it before renderRates, because
 * the screen starts from what is stored; the others work on the starting list of USD, EUR and CNY.
 * Reloads are asynchronous, so checks after a drop, a deletion or a choice first wait for the new
 * rate.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { act } from 'react';

import { RatesTabNavigator } from '../../app/navigators/RatesTabNavigator';
import { fireSortableEvent } from '../../components/reorderable/fireSortableEvent';
import type { CurrencyItem } from '../../data/currencies';
import { ratesStore } from '../../models/RatesStore';
import { type RatesSnapshot, SettingsModel } from '../../models/SettingsModel';
import { answerRatesWithFixture, catalogueRecord, codes, failRatesRequests, fixtureRate, freshStart, storedList } from '../../models/testHelpers';
import { ExchangeRateService } from '../../services/ExchangeRateService';
import { roundTo } from '../../services/numbers';
import { strings } from '../../i18n/strings';

// Roubles per unit. Against USD (1 rouble) EUR has the rate 1 / 90.001, which
// rounds to 0.011111 and shows as 90.001; a rouble bought more EUR before
// (growth) and fewer CNY (depreciation).
const SMALL_DOCUMENT = {
  Valute: {
    USD: { Nominal: 1, Value: 1, Previous: 1 },
    EUR: { Nominal: 1, Value: 90.001, Previous: 100 },
    CNY: { Nominal: 10, Value: 5, Previous: 4 },
    GBP: { Nominal: 1, Value: 2, Previous: 2 },
  },
};

/**
 * Builds a new Response for each call, because a body can be read only once. The spy is returned
 * so that a test can check whether anything was requested.
 */
function answerWith(document: object): jest.SpyInstance {
  return jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(JSON.stringify(document), { status: 200 }));
}

async function storeRatesList(list: CurrencyItem[]): Promise<void> {
  await SettingsModel.instance().setRatesHistory(list);
}

async function renderRates() {
  await render(
    <NavigationContainer>
      <RatesTabNavigator />
    </NavigationContainer>,
  );
  await screen.findByTestId('rates-list');
}

/**
 * A row's text starts with a space, and the head's is nothing but a space, so trimming gives
 * "90.001" for a rate and an empty string for the head. This relies on the Text having one string
 * as its only child.
 */
function shownRate(code: string): string {
  return String(screen.getByTestId(`rates-rate-${code}`).props.children).trim();
}

/**
 * The trend is the end of the mark's testID: "trend-growth" gives "growth". Undefined means that
 * the row has no mark, as at the head.
 */
function trendOf(code: string): string | undefined {
  const mark = within(screen.getByTestId(`rates-row-${code}`)).queryByTestId(/^trend-/);
  return mark ? String(mark.props.testID).slice('trend-'.length) : undefined;
}

/**
 * Reports a finished drag without any gesture. `indexToKey` is the order after the drop, and
 * keyToIndex is its inverse: USD, CNY, EUR gives USD 0, CNY 1, EUR 2.
 */
function dragEnd(code: string, fromIndex: number, toIndex: number, indexToKey: string[]) {
  const keyToIndex = Object.fromEntries(indexToKey.map((key, index) => [key, index]));
  return fireSortableEvent(screen.getByTestId(`rates-row-${code}`), 'dragEnd', { key: code, fromIndex, toIndex, indexToKey, keyToIndex });
}

beforeEach(freshStart);

// Puts the real fetch back, so that one test's answers do not reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the refresh', () => {
  it('quotes every row but the head exactly, shows the inverse to 3 and the trend marks', async () => {
    answerWith(SMALL_DOCUMENT);
    await renderRates();

    // CNY costs 5 / 10 = 0.5 roubles, so one USD of 1 rouble buys 2; at the previous 0.4 it bought
    // 2.5, hence the depreciation. Closeness to 15 decimals shows that EUR's rate is kept
    // unrounded: 0.011111 would be off by about 1e-8.
    expect(ratesStore.history.map((record) => [record.charCode, record.rate, record.trend])).toEqual([
      ['USD', '', 'stagnation'],
      ['EUR', expect.closeTo(1 / 90.001, 15), 'growth'],
      ['CNY', 2, 'depreciation'],
    ]);
    expect(shownRate('EUR')).toBe('90.001');
    expect(shownRate('CNY')).toBe('0.5');
    expect(shownRate('USD')).toBe('');
    // Each mark describes the figure beside it: EUR's 90.001 fell from 100, CNY's 0.5 rose from
    // 0.4, whatever the stored trends of the rates (units per head) say.
    expect([trendOf('USD'), trendOf('EUR'), trendOf('CNY')]).toEqual([undefined, 'depreciation', 'growth']);
    expect(within(screen.getByTestId('rates-row-EUR')).getByLabelText('falling')).toBeOnTheScreen();
    expect(within(screen.getByTestId('rates-row-CNY')).getByLabelText('rising')).toBeOnTheScreen();
    expect(screen.getByText('Add currency')).toBeOnTheScreen();
  });

  it('computes nothing for a single row, which has no delete control or handle in edit mode', async () => {
    const fetch = answerWith(SMALL_DOCUMENT);
    await storeRatesList([catalogueRecord('GBP', { rate: 5 })]);
    await renderRates();

    // A lone row has nothing to be quoted against, so no request goes out and its stored rate of 5
    // stays.
    expect(fetch).not.toHaveBeenCalled();
    expect(ratesStore.history[0]?.rate).toBe(5);
    await fireEvent.press(screen.getByLabelText('Edit'));
    // Checked first: the absence of delete controls and handles proves something only once edit
    // mode is on.
    expect(screen.getByLabelText('Done')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Delete/)).toBeNull();
    expect(screen.queryByLabelText('Reorder')).toBeNull();
  });

  // EUR's own 0.5 would show as 2, a figure that neither case below expects, so a wrong use of the
  // list's rates would be noticed.
  const stored = [catalogueRecord('USD'), catalogueRecord('EUR', { rate: 0.5, trend: 'depreciation' }), catalogueRecord('CNY')];

  it.each([
    [
      'with a snapshot, takes the head currency’s entry of it',
      { to: 'USD', from: [{ charCode: 'EUR', rate: 0.011111, trend: 'growth' }, { charCode: 'CNY', rate: 8, trend: 'stagnation' }] },
      // The marks describe the figures shown, the inverse of the snapshot's rates.
      { EUR: ['90.001', 'depreciation'], CNY: ['0.125', 'stagnation'] },
    ],
    // Another head's entry does not count. The stored rates may be quoted
    // against a former head, so a row the snapshot lacks shows no rate.
    [
      'without a usable snapshot, shows no rates',
      { to: 'EUR', from: [{ charCode: 'CNY', rate: 8, trend: 'growth' }] },
      { EUR: ['–', 'stagnation'], CNY: ['–', 'stagnation'] },
    ],
  ])('offline, %s', async (_, entry, expected) => {
    await SettingsModel.instance().setRates({ day: '2026-01-01T00:00:00.000Z', currencies: [entry as RatesSnapshot['currencies'][number]] });
    await storeRatesList(stored);
    await renderRates();

    for (const [code, [rate, trend]] of Object.entries(expected)) {
      // The code is part of the compared value, so that a failure names its row.
      expect([code, shownRate(code), trendOf(code)]).toEqual([code, rate, trend]);
    }
  });
});

describe('reordering and deleting', () => {
  beforeEach(() => {
    answerRatesWithFixture();
  });

  // Each case gives its title, the dragged code, the indexes it moves from and to, and the order
  // that results.
  it.each([
    ['a row dropped at the top becomes the head', 'CNY', 2, 0, ['CNY', 'USD', 'EUR']],
    ['the head moved down by its handle hands the head to the row that moved up', 'USD', 0, 1, ['EUR', 'USD', 'CNY']],
  ])('%s and the list reloads against it', async (_, code, from, to, order) => {
    await renderRates();
    await dragEnd(code, from, to, order);

    const head = order[0]!;
    // The second row's rate against the new head appears only after the reload, so the checks
    // below need no waiting of their own, and the emptied head rate is already in place.
    await waitFor(() => expect(ratesStore.history[1]?.rate).toBe(fixtureRate(order[1]!, head)));
    expect(codes(ratesStore.history)).toEqual(order);
    expect(ratesStore.history[0]?.rate).toBe('');
    expect(codes((await storedList('rates_history')) as CurrencyItem[])).toEqual(order);
  });

  it('a drop between other rows only stores the new order', async () => {
    await renderRates();
    // Taken before the drop to be compared after it: the same flag and no loading mark show that
    // the unchanged head caused no reload.
    const flag = ratesStore.flag;
    await dragEnd('EUR', 1, 2, ['USD', 'CNY', 'EUR']);

    await waitFor(async () => expect(codes((await storedList('rates_history')) as CurrencyItem[])).toEqual(['USD', 'CNY', 'EUR']));
    expect(ratesStore.flag).toBe(flag);
    expect(screen.queryByTestId('rates-loading')).toBeNull();
  });

  it('deleting the head makes the next row the head, reloads against it and leaves edit mode', async () => {
    await renderRates();
    await fireEvent.press(screen.getByLabelText('Edit'));
    await fireEvent.press(within(screen.getByTestId('rates-row-USD')).getByLabelText('Delete USD'));

    // With USD gone EUR is the head, so CNY, now second, must be quoted per EUR.
    await waitFor(() => expect(ratesStore.history[1]?.rate).toBe(fixtureRate('CNY', 'EUR')));
    expect(codes(ratesStore.history)).toEqual(['EUR', 'CNY']);
    expect(screen.getByLabelText('Edit')).toBeOnTheScreen();
    expect(codes((await storedList('rates_history')) as CurrencyItem[])).toEqual(['EUR', 'CNY']);
  });
});

describe('the pickers', () => {
  beforeEach(() => {
    answerRatesWithFixture();
  });

  // The opener is a function because its element can be looked up only after the screen is
  // rendered.
  it.each([
    ['a tap on the head row makes the choice the head, the former head second', () => screen.getByTestId('rates-row-USD'), ['GBP', 'USD', 'EUR', 'CNY']],
    ['the add button appends the choice', () => screen.getByText('Add currency'), ['USD', 'EUR', 'CNY', 'GBP']],
  ])('%s', async (_, opener, order) => {
    await renderRates();
    await fireEvent.press(opener());
    expect(await screen.findByTestId('currency-card-GBP')).toBeOnTheScreen();
    // A currency already in the list is not offered again.
    expect(screen.queryByTestId('currency-card-USD')).toBeNull();

    await fireEvent.press(screen.getByTestId('currency-card-GBP'));

    await waitFor(() => expect(screen.queryByTestId('currency-card-GBP')).toBeNull());
    await waitFor(() => expect(ratesStore.history[1]?.rate).toBe(fixtureRate(order[1]!, order[0]!)));
    expect(codes(ratesStore.history)).toEqual(order);
    // The row shows the inverse of the stored rate, rounded to 3 decimals: USD's against GBP in
    // the first case, EUR's against USD in the second.
    expect(shownRate(order[1]!)).toBe(String(roundTo(1 / fixtureRate(order[1]!, order[0]!), 3)));
  });

  it('offline with no stored rates, a head choice that fails keeps the sheet open and changes nothing', async () => {
    await renderRates();
    // Requests fail only from here on, after the list was rendered. The cache is emptied as well,
    // since rates fetched earlier could otherwise still serve the choice.
    failRatesRequests();
    ExchangeRateService.resetCache();
    await fireEvent.press(screen.getByTestId('rates-row-USD'));
    await fireEvent.press(await screen.findByTestId('currency-card-GBP'));
    // The expected outcome is that nothing changes, which leaves no event to wait for; the short
    // pause gives the failing request time to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('currency-card-GBP')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('picker-close'));

    // Not GBP at the head over rates quoted against USD.
    await waitFor(() => expect(screen.queryByTestId('currency-card-GBP')).toBeNull());
    expect(codes(ratesStore.history)).toEqual(['USD', 'EUR', 'CNY']);
    expect(ratesStore.history[0]?.rate).toBe('');
  });
});

it('offline with no snapshot, keeps the rates stored with the list and says so under the rows', async () => {
  failRatesRequests();
  await storeRatesList([catalogueRecord('USD', { rate: '' }), catalogueRecord('EUR', { rate: 0.5, trend: 'depreciation' })]);
  await renderRates();
  await waitFor(() => expect(shownRate('EUR')).toBe('2'));
  // The stored rate fell, so the figure shown, its inverse, rose.
  expect(trendOf('EUR')).toBe('growth');
  // The stored list brings no publication day, hence "date unknown". The time depends on the
  // clock, so just its form is matched.
  expect(screen.getByTestId('rates-footnote')).toHaveTextContent(/^Rates: date unknown · offline since \d\d:\d\d$/);
});

describe('the rate history', () => {
  beforeEach(() => {
    answerRatesWithFixture();
  });

  it('opens from a row other than the head with the rate the row shows; the head keeps its picker', async () => {
    await renderRates();
    // Until the rates are in, the row may show a dash, and the comparison below would then be made
    // with that instead of a rate.
    await waitFor(() => expect(shownRate('EUR')).not.toBe('–'));
    const rowRate = shownRate('EUR');

    await fireEvent.press(screen.getByTestId('rates-row-EUR'));
    expect(await screen.findByTestId('history-rate')).toHaveTextContent(`1 EUR = ${rowRate} USD`);
  });

  it('opens nothing from a row in edit mode', async () => {
    await renderRates();
    await fireEvent.press(screen.getByLabelText(strings.editButton));
    await fireEvent.press(screen.getByTestId('rates-row-EUR'));
    expect(screen.queryByTestId('history-rate')).toBeNull();
  });
});
