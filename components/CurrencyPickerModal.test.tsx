/*
 * Exercises the currency picker against the real converter and rates stores, with only the network
 * answers replaced. Each test starts from the same two stored lists; the picker is then rendered
 * in one of three ways, a card is pressed, and the test looks at the list, at the store's flag and
 * at the close callback. The order of these matters: the list changes first, the flag flips next,
 * the picker closes last. The final group covers the sheet around the picker, which takes a fresh
 * offer at each opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';

import { CURRENCIES, findCurrency, type CurrencyItem } from '../data/currencies';
import { converterStore } from '../models/ConverterStore';
import { ratesStore } from '../models/RatesStore';
import { SettingsModel } from '../models/SettingsModel';
import { answerRatesWithFixture, codes, failRatesRequests, fixtureRate } from '../models/testHelpers';
import ratesDocument from '../standins/daily_json.json';
import { ExchangeRateService } from '../services/ExchangeRateService';
import { CurrencyPickerModal } from './CurrencyPickerModal';
import { CurrencyPickerSheet } from './CurrencyPickerSheet';

/**
 * Builds list records from the catalogue with no rate or value, in the order given. An unknown
 * code fails here, at the destructuring.
 */
function records(...charCodes: string[]): CurrencyItem[] {
  return charCodes.map((charCode) => {
    const { name, icon } = findCurrency(charCode)!;
    return { charCode, name, icon };
  });
}

/**
 * Reads the offer back from the rendered cards in their order, cutting 'currency-card-GBP' down to
 * 'GBP'. `queryAll` gives an empty array when there are no cards, so an empty offer can be
 * compared too.
 */
function offeredCodes(): string[] {
  return screen.queryAllByTestId(/^currency-card-/).map((card) => String(card.props.testID).slice('currency-card-'.length));
}

/**
 * Keeps catalogue order; called with no codes it returns the whole catalogue.
 */
function catalogueWithout(...charCodes: string[]): string[] {
  return CURRENCIES.map((currency) => currency.charCode).filter((code) => !charCodes.includes(code));
}

type Store = typeof converterStore | typeof ratesStore;

/** What the served list held each time the store's flag flipped. */
function watchFlips(store: Store): string[][] {
  const flips: string[][] = [];
  // A reaction does not run its effect at the start, only when the flag changes, so an untouched
  // store leaves the array empty. Copying the codes inside the effect fixes the list as it was at
  // the flip, not as it is when the test ends.
  disposers.push(reaction(() => store.flag, () => flips.push(codes(store.history))));
  return flips;
}

const disposers: (() => void)[] = [];

/**
 * The two flags select the list served: `fromConvector` means the converter's, otherwise it is the
 * rates list, where `fromHeadRate` decides between the head and the end. `other` is the store that
 * must stay untouched.
 */
const ways = [
  { way: 'converter add', fromConvector: true, fromHeadRate: false, store: converterStore, other: ratesStore },
  { way: 'rates head', fromConvector: false, fromHeadRate: true, store: ratesStore, other: converterStore },
  { way: 'rates add', fromConvector: false, fromHeadRate: false, store: ratesStore, other: converterStore },
];

// The stores outlive a test, so the lists are written to cleared storage first and then read into
// the stores; reading first would bring back something else than these records. Resetting the rate
// cache keeps one test's rates from answering the next one's request.
beforeEach(async () => {
  await AsyncStorage.clear();
  ExchangeRateService.resetCache();
  // Stored and read, as the screens that open the picker have them.
  await SettingsModel.instance().setConverterHistory(records('USD', 'EUR', 'CNY'));
  await SettingsModel.instance().setRatesHistory(records('JPY', 'AUD'));
  await converterStore.getHistory();
  await ratesStore.getHistory();
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so each reaction is
  // disposed of once and none goes on watching in later tests.
  disposers.splice(0).forEach((dispose) => dispose());
  jest.restoreAllMocks();
});

describe('CurrencyPickerModal', () => {
  it.each(ways)('in the $way way offers, in catalogue order, only what its list lacks', async (way) => {
    await render(
      <CurrencyPickerModal setModalVisible={jest.fn()} fromConvector={way.fromConvector} fromHeadRate={way.fromHeadRate} />,
    );
    expect(offeredCodes()).toEqual(catalogueWithout(...codes(way.store.history)));
  });

  it('shows the header over an empty list when the list already holds every currency', async () => {
    converterStore.setHistory(records(...catalogueWithout()));
    const setModalVisible = jest.fn();
    await render(<CurrencyPickerModal setModalVisible={setModalVisible} fromConvector fromHeadRate={false} />);

    expect(offeredCodes()).toEqual([]);
    expect(screen.getByText('Currency')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setModalVisible).toHaveBeenCalledTimes(1);
  });

  it('keeps its list while open, even when the served list changes', async () => {
    await render(<CurrencyPickerModal setModalVisible={jest.fn()} fromConvector={false} fromHeadRate={false} />);
    // GBP is now in the served list and JPY and AUD are not; a picker that followed the store
    // would drop GBP and offer the other two.
    ratesStore.setHistory(records('GBP'));
    expect(offeredCodes()).toEqual(catalogueWithout('JPY', 'AUD'));
  });

  it('closes on the close button without touching a store', async () => {
    const setModalVisible = jest.fn();
    const flips = watchFlips(converterStore);
    await render(<CurrencyPickerModal setModalVisible={setModalVisible} fromConvector fromHeadRate={false} />);

    await fireEvent.press(screen.getByTestId('picker-close'));

    // Called with no argument at all: the press event must not be passed on.
    expect(setModalVisible).toHaveBeenCalledWith();
    expect(flips).toEqual([]);
    expect(codes(converterStore.history)).toEqual(['USD', 'EUR', 'CNY']);
  });

  // An add appends GBP, while the head way puts it in front and keeps JPY and AUD behind it.
  it.each([
    { ...ways[0]!, after: ['USD', 'EUR', 'CNY', 'GBP'] },
    { ...ways[1]!, after: ['GBP', 'JPY', 'AUD'] },
    { ...ways[2]!, after: ['JPY', 'AUD', 'GBP'] },
  ])('in the $way way changes the list, then flips its flag once, then closes', async (way) => {
    answerRatesWithFixture();
    const flips = watchFlips(way.store);
    const otherFlips = watchFlips(way.other);
    const flagWhenClosed: boolean[] = [];
    // Notes the flag at the moment of closing; finding it already inverted proves that the flip
    // came before the close.
    const setModalVisible = jest.fn(() => flagWhenClosed.push(way.store.flag));
    const flagBefore = way.store.flag;
    await render(
      <CurrencyPickerModal setModalVisible={setModalVisible} fromConvector={way.fromConvector} fromHeadRate={way.fromHeadRate} />,
    );

    await fireEvent.press(screen.getByTestId('currency-card-GBP'));

    await waitFor(() => expect(setModalVisible).toHaveBeenCalledTimes(1));
    expect(setModalVisible).toHaveBeenCalledWith();
    // The flip comes only once the operation has finished with the list.
    expect(flips).toEqual([way.after]);
    expect(flagWhenClosed).toEqual([!flagBefore]);
    expect(otherFlips).toEqual([]);
    const added = way.store.history.find((record) => record.charCode === 'GBP');
    expect(added).toMatchObject({ name: findCurrency('GBP')!.name, icon: findCurrency('GBP')!.icon });
  });

  it('gives a currency added to the converter its rate against the head and the head amount converted', async () => {
    answerRatesWithFixture();
    converterStore.changeValue('10', 0);
    await render(<CurrencyPickerModal setModalVisible={jest.fn()} fromConvector fromHeadRate={false} />);

    await fireEvent.press(screen.getByTestId('currency-card-GBP'));

    await waitFor(() => expect(converterStore.history).toHaveLength(4));
    const rate = fixtureRate('GBP', 'USD');
    // The converted amount is rounded to two decimals and kept as a string: at a rate of 0.7512,
    // 10 would give 7.512 and so '7.51'.
    expect(converterStore.history[3]).toMatchObject({ charCode: 'GBP', rate, value: String(Math.round(10 * rate * 100) / 100) });
  });

  it.each([ways[0]!, ways[1]!, ways[2]!])(
    'in the $way way stays open without a flip when no rate is known, says so, and a later try succeeds',
    async (way) => {
      const fetchSpy = failRatesRequests();
      const flips = watchFlips(way.store);
      const setModalVisible = jest.fn();
      await render(
        <CurrencyPickerModal setModalVisible={setModalVisible} fromConvector={way.fromConvector} fromHeadRate={way.fromHeadRate} />,
      );

      await fireEvent.press(screen.getByTestId('currency-card-GBP'));
      await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
      // Something that must not happen cannot be waited for, so a short pause after the request
      // gives a wrong flip or close time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(flips).toEqual([]);
      expect(setModalVisible).not.toHaveBeenCalled();
      expect(offeredCodes()).toContain('GBP');
      expect(await screen.findByTestId('no-rate-message')).toHaveTextContent('No rate for GBP yet — connect to the internet once');
      expect(codes(way.store.history)).toEqual(way.fromConvector ? ['USD', 'EUR', 'CNY'] : ['JPY', 'AUD']);

      // The same spy now answers, with a new Response for each call because a body can be read
      // only once. The picker is still mounted, so this press also shows that the failure did not
      // leave it blocked.
      fetchSpy.mockImplementation(async () => new Response(JSON.stringify(ratesDocument), { status: 200 }));
      await fireEvent.press(screen.getByTestId('currency-card-GBP'));
      await waitFor(() => expect(setModalVisible).toHaveBeenCalledTimes(1));
      expect(flips).toHaveLength(1);
    },
  );

  it('takes only the first of several presses made while a choice is being stored', async () => {
    let answer: (response: Response) => void = () => undefined;
    jest.spyOn(global, 'fetch').mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          // Keeps the resolver outside the promise, so that the request stays open until the test
          // answers it, after all three presses.
          answer = resolve;
        }),
    );
    const flips = watchFlips(converterStore);
    const setModalVisible = jest.fn();
    await render(<CurrencyPickerModal setModalVisible={setModalVisible} fromConvector fromHeadRate={false} />);

    await fireEvent.press(screen.getByTestId('currency-card-GBP'));
    await fireEvent.press(screen.getByTestId('currency-card-GBP'));
    await fireEvent.press(screen.getByTestId('currency-card-AUD'));
    answer(new Response(JSON.stringify(ratesDocument), { status: 200 }));

    await waitFor(() => expect(setModalVisible).toHaveBeenCalledTimes(1));
    // GBP appears once although it was pressed twice, and AUD is missing because its press came
    // while GBP was still being stored.
    expect(codes(converterStore.history)).toEqual(['USD', 'EUR', 'CNY', 'GBP']);
    expect(flips).toHaveLength(1);
  });
});

describe('CurrencyPickerSheet', () => {
  it('offers, at each opening, what the list lacks at that moment', async () => {
    const onClose = jest.fn();
    const sheet = (visible: boolean) => (
      <CurrencyPickerSheet visible={visible} onClose={onClose} fromConvector={false} fromHeadRate={false} />
    );
    const { rerender } = await render(sheet(true));
    expect(offeredCodes()).toEqual(catalogueWithout('JPY', 'AUD'));

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing only calls `onClose`; the sheet's visibility is the caller's, so the test lowers
    // `visible` itself.
    await rerender(sheet(false));
    expect(offeredCodes()).toEqual([]);

    // The list changes while the sheet is closed, so the next opening must leave out GBP as well;
    // an offer kept from the first opening would still show it.
    ratesStore.setHistory(records('JPY', 'AUD', 'GBP'));
    await rerender(sheet(true));
    expect(offeredCodes()).toEqual(catalogueWithout('JPY', 'AUD', 'GBP'));
  });
});
