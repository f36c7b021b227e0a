// Shared by the store tests: a fake rates feed answering the stand-in document,
// and a key-value store whose writes land late.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { CURRENCIES, type CurrencyItem } from '../data/currencies';
import { ExchangeRateService } from '../services/ExchangeRateService';
import ratesDocument from '../standins/daily_json.json';
import { converterStore } from './ConverterStore';
import { currencyHistoryStore } from './CurrencyHistoryStore';
import { ratesStore } from './RatesStore';

type Valute = typeof ratesDocument.Valute;

/** Roubles per unit of `code` in the stand-in document, current publication. */
export function fixtureUnitRate(code: string): number {
  if (code === 'RUB') return 1;
  const entry = (ratesDocument.Valute as Record<string, Valute['USD'] | undefined>)[code];
  if (!entry) throw new Error(`no ${code} in the stand-in document`);
  return entry.Value / entry.Nominal;
}

/** What `convertAmount(1, from, to)` must answer for the stand-in document. */
export function fixtureRate(from: string, to: string): number {
  return fixtureUnitRate(to) / fixtureUnitRate(from);
}

export function answerRatesWithFixture(): jest.SpyInstance {
  return jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify(ratesDocument), { status: 200 }));
}

/** A request that gets no response at all, which the rates service reports as "Network Error". */
export function failRatesRequests(): jest.SpyInstance {
  return jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
}

// jest.spyOn on the official mock hands back the mock itself, so an override
// would outlive its test; these put the mock's own behaviour back.
const storageMock = {
  getItem: jest.mocked(AsyncStorage.getItem).getMockImplementation(),
  setItem: jest.mocked(AsyncStorage.setItem).getMockImplementation(),
};

/** Call in afterEach of every test file that overrides getItem or setItem. */
export function restoreStorageMock(): void {
  const { getItem, setItem } = storageMock;
  if (getItem) jest.mocked(AsyncStorage.getItem).mockReset().mockImplementation(getItem);
  if (setItem) jest.mocked(AsyncStorage.setItem).mockReset().mockImplementation(setItem);
}

/**
 * Every `setItem` lands in storage only after `delayMs`, while reads answer at
 * once: a caller that does not wait for its write reads the old value.
 */
export function delayWrites(delayMs = 30): void {
  jest.mocked(AsyncStorage.setItem).mockImplementation(async (key: string, value: string) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await AsyncStorage.multiSet([[key, value]]);
  });
}

export async function storedText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function storedList(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

export function codes(list: readonly { charCode: string }[]): string[] {
  return list.map((record) => record.charCode);
}

/** A list's own copy of a catalogue record, with any list fields given. */
export function catalogueRecord(code: string, extra: Partial<CurrencyItem> = {}): CurrencyItem {
  const found = CURRENCIES.find((currency) => currency.charCode === code);
  if (!found) throw new Error(`no ${code} in the catalogue`);
  return { charCode: found.charCode, name: found.name, icon: found.icon, ...extra };
}

/**
 * For screen tests: nothing stored, no rates document fetched yet, the list
 * stores empty, and rates requests failing fast until a test answers them, so
 * that whatever a finished test left running never reaches out.
 */
export async function freshStart(): Promise<void> {
  failRatesRequests();
  ExchangeRateService.resetCache();
  await AsyncStorage.clear();
  converterStore.startOver();
  ratesStore.startOver();
  runInAction(() => {
    currencyHistoryStore.history = [];
  });
}
