// No list loses a record and no amount drifts, whichever screen calls first and however many
// windows share the store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrencyItem } from '../data/currencies';
import { convertAt, numberToText } from '../services/numbers';
import { ExchangeRateService } from '../services/ExchangeRateService';
import { ConverterStore } from './ConverterStore';
import { RatesStore } from './RatesStore';
import { answerRatesWithFixture, catalogueRecord, codes, fixtureRate, storedList } from './testHelpers';

/**
 * The stored order the cases below start from. Each expected array is this order with one change,
 * so a lost, doubled or shuffled record shows up as a plain difference.
 */
const SIX = ['USD', 'EUR', 'CNY', 'GBP', 'JPY', 'CHF'].map((code) => catalogueRecord(code));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The service keeps rates between calls, so its cache is emptied along with the storage;
  // otherwise a test could work with rates fetched by the one before it.
  ExchangeRateService.resetCache();
  answerRatesWithFixture();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the codes from storage rather than from a store's memory, so an expectation on it holds
 * only once the operation has really written its list.
 */
async function stored(key: string): Promise<string[]> {
  return codes((await storedList(key)) as CurrencyItem[]);
}

describe('an operation before any screen has read the list works on the stored list', () => {
  // A currency not yet listed joins the six, at the front when opened or chosen as head and at the
  // end when added. One already listed moves instead of appearing twice: GBP goes to the front and
  // the other five keep their order.
  it.each<[string, string, (converter: ConverterStore, rates: RatesStore) => Promise<void>, string[]]>([
    ['open a saved conversion of a new currency', 'converter_history', (c) => c.loadFromHistory(catalogueRecord('KRW', { value: '5' })), ['KRW', ...codes(SIX)]],
    ['open a saved conversion of a listed currency', 'converter_history', (c) => c.loadFromHistory(catalogueRecord('GBP', { value: '5' })), ['GBP', 'USD', 'EUR', 'CNY', 'JPY', 'CHF']],
    ['add a currency to the converter', 'converter_history', (c) => c.pushCurrency(catalogueRecord('KRW')), [...codes(SIX), 'KRW']],
    ['add a currency to the rates', 'rates_history', (_, r) => r.pushCurrency(catalogueRecord('KRW')), [...codes(SIX), 'KRW']],
    ['choose a new rates head', 'rates_history', (_, r) => r.loadNewRate(catalogueRecord('KRW')), ['KRW', ...codes(SIX)]],
    ['choose a listed rates head', 'rates_history', (_, r) => r.loadNewRate(catalogueRecord('CHF')), ['CHF', 'USD', 'EUR', 'CNY', 'GBP', 'JPY']],
  ])('%s', async (_, key, operation, after) => {
    await AsyncStorage.setItem(key, JSON.stringify(SIX));
    // Both stores are new and neither has been told to read its list. An operation that worked
    // from an empty list in memory would overwrite the six stored records with one.
    await operation(new ConverterStore(), new RatesStore());
    expect(await stored(key)).toEqual(after);
  });
});

describe('a reorder, a delete or a head change changes no amount', () => {
  /** USD 1 typed: EUR 0.87 and CNY 7.14 by the fixture; from EUR's rounded 0.87, CNY would be 7.15. */
  async function typedOneDollar(): Promise<ConverterStore> {
    await AsyncStorage.setItem('converter_history', JSON.stringify(['USD', 'EUR', 'CNY'].map((code) => catalogueRecord(code))));
    const store = new ConverterStore();
    await store.getHistory();
    // The rates have to be in before the amount is typed, since the other rows' amounts are worked
    // out from them.
    await store.refreshRates();
    store.calcValues('1');
    // The edit ends, as a drag or a delete ends it.
    await store.saveHistory();
    return store;
  }
  // Worked out from the typed dollar and the unrounded fixture rate, which gives 7.14; a result of
  // 7.15 would mean that the amount went through EUR's rounded 0.87.
  const cny = numberToText(convertAt(1, fixtureRate('CNY', 'USD')));

  it('moving EUR to the head keeps every amount, also after the rates come in again', async () => {
    const store = await typedOneDollar();
    // Taken as new pairs of code and text before the move, so later changes to the store's records
    // cannot alter what is compared.
    const before = store.history.map((record) => [record.charCode, record.value]);
    await store.moveRow(1, 0);
    // Reading the list back and refreshing it is the step where amounts could be converted anew
    // from whatever row is now first, so the check comes after both.
    await store.getHistory();
    await store.refreshRates();
    expect(store.history.map((record) => [record.charCode, record.value])).toEqual([before[1], before[0], before[2]]);
    expect(store.history[2]?.value).toBe(cny);
  });

  it('deleting the typed head converts the rest from the amount typed, not from the new head\'s rounded one', async () => {
    const store = await typedOneDollar();
    await store.deleteCurrency(0);
    await store.getHistory();
    await store.refreshRates();
    expect(codes(store.history)).toEqual(['EUR', 'CNY']);
    // USD has left the list, yet both amounts are still those of one dollar: EUR 0.87 and CNY
    // 7.14.
    expect(store.history.map((record) => record.value)).toEqual([numberToText(convertAt(1, fixtureRate('EUR', 'USD'))), cny]);
  });
});

describe('two windows', () => {
  const list = (...entries: [string, string][]) => entries.map(([code, value]) => catalogueRecord(code, { value }));

  /** Window A has read USD, EUR, GBP and has "900" typed, not yet saved. */
  async function windowAWithEdit(): Promise<ConverterStore> {
    await AsyncStorage.setItem('converter_history', JSON.stringify(list(['USD', '1'], ['EUR', '0.87'], ['GBP', '0.74'])));
    const a = new ConverterStore();
    await a.getHistory();
    await a.refreshRates();
    // Changes the amounts in window A's memory only; without a save, storage still holds 1, 0.87
    // and 0.74.
    a.calcValues('900');
    return a;
  }

  /** Window B deletes GBP meanwhile, through its own store. */
  async function windowBDeletesGbp(): Promise<void> {
    // A second store instance shares nothing with the first here but the storage, which is how two
    // windows meet. Index 2 is GBP, the last of the three rows.
    const b = new ConverterStore();
    await b.getHistory();
    await b.deleteCurrency(2);
  }

  it('an edit ended after another window\'s delete keeps the delete and stores the amounts typed', async () => {
    const a = await windowAWithEdit();
    await windowBDeletesGbp();
    // Window A still holds three rows when it saves. The stored list decides which currencies
    // exist and window A supplies the amounts, hence two codes with 900 at the head.
    await a.saveHistory();
    const after = (await storedList('converter_history')) as CurrencyItem[];
    expect(codes(after)).toEqual(['USD', 'EUR']);
    expect(after[0]?.value).toBe('900');
  });

  // Each operation writes a whole list while window A still has GBP in memory, so the expected
  // codes are the stored USD and EUR with just that operation applied.
  it.each<[string, (a: ConverterStore) => Promise<void>, string[]]>([
    ['a reorder', (a) => a.moveRow(1, 0), ['EUR', 'USD']],
    ['an add', (a) => a.pushCurrency(catalogueRecord('CNY')), ['USD', 'EUR', 'CNY']],
    ['opening a saved conversion', (a) => a.loadFromHistory(catalogueRecord('CHF', { value: '3' })), ['CHF', 'USD', 'EUR']],
  ])('%s in a window that still shows the deleted currency does not bring it back', async (_, operation, after) => {
    const a = await windowAWithEdit();
    await windowBDeletesGbp();
    await operation(a);
    expect(await stored('converter_history')).toEqual(after);
  });
});
