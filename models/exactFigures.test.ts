// Every figure the two lists show, for every head and row of the stand-in rates document,
// against figures computed here in exact rational arithmetic (BigInt), not with the app's doubles.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CURRENCIES } from '../data/currencies';
import { rateText } from '../screens/converter/ConverterRow';
import { ExchangeRateService } from '../services/ExchangeRateService';
import { inverseRateText } from '../services/numbers';
import ratesDocument from '../standins/daily_json.json';
import { ConverterStore } from './ConverterStore';
import { RatesStore } from './RatesStore';
import { SettingsModel } from './SettingsModel';
import { answerRatesWithFixture, catalogueRecord } from './testHelpers';

interface Fraction {
  num: bigint;
  den: bigint;
}

const SCALE = 10_000n; // the document's values have at most 4 decimals

/** Roubles per unit of `code`, exactly. */
function unitRate(code: string): Fraction {
  if (code === 'RUB') return { num: 1n, den: 1n };
  const entry = (ratesDocument.Valute as Record<string, { Value: number; Nominal: number }>)[code]!;
  return { num: BigInt(Math.round(entry.Value * Number(SCALE))), den: SCALE * BigInt(entry.Nominal) };
}

/** Units of `of` that one unit of `per` is worth. */
function exactRate(of: string, per: string): Fraction {
  const a = unitRate(per);
  const b = unitRate(of);
  return { num: a.num * b.den, den: a.den * b.num };
}

function times(f: Fraction, n: bigint): Fraction {
  return { num: f.num * n, den: f.den };
}

/** Rounded to `places` decimals, a half up, as decimal text without trailing zeros. */
function roundedText(f: Fraction, places: number): string {
  const factor = 10n ** BigInt(places);
  const scaled = (2n * f.num * factor + f.den) / (2n * f.den);
  const digits = scaled.toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** At `decimals`, or as many more as keep two significant digits. */
function shownRate(f: Fraction, decimals: number): string {
  let places = decimals;
  // Fewer than two significant digits while value < 10^(1 - places).
  while (f.num * 10n ** BigInt(places) < 10n * f.den) places += 1;
  return roundedText(f, places);
}

const CODES = CURRENCIES.map((currency) => currency.charCode);
const allRecords = () => CODES.map((code) => catalogueRecord(code));

beforeAll(() => {
  answerRatesWithFixture();
});

afterAll(() => {
  jest.restoreAllMocks();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  ExchangeRateService.resetCache();
});

it('the stand-in document holds every catalogue currency, so no row is left out', () => {
  expect(CODES.filter((code) => code !== 'RUB' && !(code in ratesDocument.Valute))).toEqual([]);
});

describe.each(CODES)('with %s at the head', (head) => {
  const others = CODES.filter((code) => code !== head);

  it('the converter shows every rate and every amount of 100 and 1 000 000 exactly', async () => {
    await SettingsModel.instance().setConverterHistory([catalogueRecord(head), ...allRecords().filter((r) => r.charCode !== head)]);
    const store = new ConverterStore();
    await store.getHistory();
    await store.refreshRates();
    const shownTexts = () => store.history.slice(1).map((row) => [row.charCode, rateText(row.charCode, row.rate, head), row.value]);

    store.calcValues('100');
    const hundred = shownTexts();
    store.calcValues('1000000');
    const million = shownTexts();

    expect(hundred).toEqual(
      others.map((code) => [
        code,
        `1 ${code} = ${shownRate(exactRate(head, code), 2)} ${head}`,
        roundedText(times(exactRate(code, head), 100n), 2),
      ]),
    );
    expect(million.map(([, , amount]) => amount)).toEqual(
      others.map((code) => roundedText(times(exactRate(code, head), 1_000_000n), 2)),
    );
  });

  it('the Rates tab shows every inverse rate exactly', async () => {
    await SettingsModel.instance().setRatesHistory([catalogueRecord(head), ...allRecords().filter((r) => r.charCode !== head)]);
    const store = new RatesStore();
    await store.getHistory();
    await store.refreshRates();
    expect(store.history.slice(1).map((row) => [row.charCode, inverseRateText(row.rate, 3)])).toEqual(
      others.map((code) => [code, shownRate(exactRate(head, code), 3)]),
    );
  });
});
