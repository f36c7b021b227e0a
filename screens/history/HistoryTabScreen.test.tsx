/*
 * Drives the saved-conversions list through the real navigators and stores. A test seeds storage
 * through SettingsModel, renders either the history stack alone or all the tabs, presses what a
 * user would press, and then checks the rows shown, the stores and what was written back. Storage
 * keeps conversions oldest first while the screen shows them newest first, so expected rows and
 * expected stored lists run in opposite orders. Seeding comes before rendering, and results that
 * arrive asynchronously are waited for.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { act } from 'react';

import { HistoryTabNavigator } from '../../app/navigators/HistoryTabNavigator';
import { MainTabNavigator } from '../../app/navigators/MainTabNavigator';
import type { MainTabParamList } from '../routes';
import type { CurrencyItem } from '../../data/currencies';
import { converterStore } from '../../models/ConverterStore';
import { currencyHistoryStore } from '../../models/CurrencyHistoryStore';
import { SettingsModel } from '../../models/SettingsModel';
import { answerRatesWithFixture, catalogueRecord, codes, fixtureRate, freshStart, storedList } from '../../models/testHelpers';
import { numberToText, roundTo } from '../../services/numbers';

/**
 * The amount stays a string, so a leading zero as in '07' survives into storage and onto the row.
 * Rate and trend are fixed fillers: opening a conversion has to get its rate elsewhere.
 */
function saved(code: string, value: string, date = '05.03.2026'): CurrencyItem {
  return { ...catalogueRecord(code), value, rate: 1, trend: 'stagnation', date };
}

/** What the rows show, top to bottom: code, amount and date of each. */
function shownRows(): string[] {
  // The query variant gives an empty array when there are no rows, which lets a test expect [].
  // The anchored pattern leaves out the delete controls, whose ids start with history-delete-.
  return screen.queryAllByTestId(/^history-row-/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .join(' '),
  );
}

async function renderHistoryStack() {
  await render(
    <NavigationContainer>
      <HistoryTabNavigator />
    </NavigationContainer>,
  );
}

beforeEach(freshStart);

// Puts spied-on functions back, so that one test's replacements don't reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('shows the newest first, the amount as typed, and deletes by the position shown', async () => {
    // Stored oldest first: GBP, at index 2, is the newest and has to appear at position 0.
    await SettingsModel.instance().setCurrencyHistory([saved('USD', '100', '01.03.2026'), saved('EUR', '2'), saved('GBP', '07')]);
    await renderHistoryStack();

    await waitFor(() => expect(shownRows()).toEqual(['GBP 07 05.03.2026', 'EUR 2 05.03.2026', 'USD 100 01.03.2026']));
    expect(screen.queryByLabelText(/^Delete /)).toBeNull();

    await fireEvent.press(screen.getByLabelText('Edit'));
    expect(screen.getAllByLabelText(/^Delete /)).toHaveLength(3);
    // Position 0 on screen is index 2 of the three stored entries. Using the shown position
    // directly as a storage index would delete USD instead.
    await fireEvent.press(within(screen.getByTestId('history-row-0')).getByLabelText(/^Delete /));

    // Exactly the newest conversion goes, and edit mode ends.
    expect(shownRows()).toEqual(['EUR 2 05.03.2026', 'USD 100 01.03.2026']);
    expect(screen.getByLabelText('Edit')).toBeOnTheScreen();
    // What remains keeps its stored order, oldest first, the reverse of the rows just checked.
    await waitFor(async () => expect(codes((await storedList('currency_history')) as CurrencyItem[])).toEqual(['USD', 'EUR']));
  });

  it('a single conversion has its delete control; clearing shows the empty text and stores nothing', async () => {
    await SettingsModel.instance().setCurrencyHistory([saved('CHF', '5')]);
    await renderHistoryStack();
    await waitFor(() => expect(shownRows()).toEqual(['CHF 5 05.03.2026']));

    await fireEvent.press(screen.getByLabelText('Edit'));
    // This query throws on several matches as well as on none, so it also proves there is exactly
    // one control.
    expect(screen.getByLabelText(/^Delete /)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Clear History'));

    expect(await screen.findByText('History is empty')).toBeOnTheScreen();
    expect(shownRows()).toEqual([]);
    // Clearing leaves edit mode as it was.
    expect(screen.getByLabelText('Done')).toBeOnTheScreen();
    await waitFor(async () => expect(await storedList('currency_history')).toEqual([]));
  });

  it('follows the store: a conversion saved meanwhile shows at the top without a reload', async () => {
    await renderHistoryStack();
    expect(await screen.findByText('History is empty')).toBeOnTheScreen();
    // The rows are read straight after act, without waiting: the store change alone has to redraw
    // the list.
    await act(() => currencyHistoryStore.pushCurrency(saved('JPY', '1000')));
    expect(shownRows()).toEqual(['JPY 1000 05.03.2026']);
  });
});

describe('opening a conversion', () => {
  async function renderTabs() {
    const ref = createNavigationContainerRef<MainTabParamList>();
    await render(
      <NavigationContainer ref={ref}>
        <MainTabNavigator />
      </NavigationContainer>,
    );
    // The head amount belongs to the converter tab; once it is found, the container is mounted and
    // the ref can navigate.
    await screen.findByTestId('head-amount');
    await act(async () => ref.navigate('History'));
    return ref;
  }

  // Gives undefined while the container has no state yet, so a waitFor around it retries instead
  // of crashing.
  function activeTab(state: NavigationState | undefined): string | undefined {
    return state?.routes[state.index]?.name;
  }

  // GBP is either third in the list or missing from it; both ways it ends up first and the other
  // rows keep their order.
  it.each([
    ['in the converter list moves that row to the top', [catalogueRecord('USD'), catalogueRecord('EUR'), catalogueRecord('GBP'), catalogueRecord('CNY')], ['GBP', 'USD', 'EUR', 'CNY']],
    ['not in the converter list adds it at the top', [catalogueRecord('USD'), catalogueRecord('EUR')], ['GBP', 'USD', 'EUR']],
  ])('whose currency is %s, with the amount computed from 7', async (_, list, expected) => {
    answerRatesWithFixture();
    await SettingsModel.instance().setConverterHistory(list);
    await SettingsModel.instance().setCurrencyHistory([saved('USD', '3'), saved('GBP', '07')]);
    const ref = await renderTabs();

    await fireEvent.press(await screen.findByText('07'));

    await waitFor(() => expect(activeTab(ref.getRootState())).toBe('Converter'));
    // The typed '07' is turned into a number on the way, hence '7' here, while the history entry
    // checked below still reads '07'.
    await waitFor(() => expect(screen.getByTestId('head-amount').props.value).toBe('7'));
    expect(codes(converterStore.history)).toEqual(expected);
    const usd = converterStore.history.find((record) => record.charCode === 'USD');
    // Rounded twice, in the converter's order: the rate to 6 decimals first, then the product to
    // 2. Rounding just once could differ in the last digit.
    expect(usd?.value).toBe(numberToText(roundTo(7 * roundTo(fixtureRate('USD', 'GBP'), 6), 2)));
    // The saved conversion keeps the amount as it was typed.
    expect(currencyHistoryStore.history.map((entry) => entry.value)).toEqual(['3', '07']);
  });

  it('offline, opens it with the rates of the stored snapshot', async () => {
    // The table is looked up by the head currency, so it needs a block for EUR, the conversion
    // opened below, with an entry for both rows of the list.
    await SettingsModel.instance().setRates({
      day: '2026-01-01T00:00:00.000Z',
      currencies: [
        {
          to: 'EUR',
          from: [
            { charCode: 'USD', rate: 1.1, trend: 'growth' },
            { charCode: 'EUR', rate: 1, trend: 'stagnation' },
          ],
        },
      ],
    });
    await SettingsModel.instance().setConverterHistory([catalogueRecord('USD'), catalogueRecord('EUR')]);
    await SettingsModel.instance().setCurrencyHistory([saved('EUR', '10')]);
    const ref = await renderTabs();

    await fireEvent.press(await screen.findByText('10'));

    await waitFor(() => expect(activeTab(ref.getRootState())).toBe('Converter'));
    // 10 EUR times the stored rate 1.1 gives 11.
    await waitFor(() => expect(screen.getByTestId('amount-USD')).toHaveTextContent('11'));
    // The row shows the inverse of the stored rate: 1 / 1.1 = 0.909…, shown as 0.91.
    expect(screen.getByTestId('rate-USD')).toHaveTextContent('1 USD = 0.91 EUR');
  });

  it('stays on the History tab when a rate can be found nowhere', async () => {
    // Neither rate answers nor a snapshot are set up here, so both sources come up empty.
    await SettingsModel.instance().setCurrencyHistory([saved('EUR', '10')]);
    const ref = await renderTabs();

    await fireEvent.press(await screen.findByText('10'));
    // Staying put gives no event to wait for, and a waitFor would pass at once, before a late tab
    // switch. The fixed 50 ms leave time for one to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(activeTab(ref.getRootState())).toBe('History');
    expect(screen.getByText('10')).toBeOnTheScreen();
    expect(screen.getByTestId('no-rate-message')).toHaveTextContent('No rate for EUR yet — connect to the internet once');
  });
});
