import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrencyItem } from '../data/currencies';
import { readCurrencyItem } from './currencyRecords';
import { readRatesSnapshot, type RatesSnapshot } from './ratesSnapshot';

export type { RatesSnapshot } from './ratesSnapshot';

const KEYS = {
  appRate: 'rate_app',
  education: 'education',
  priceEducation: 'price_education',
  menuEducation: 'menu_education',
  rates: 'rates',
  currencyHistory: 'currency_history',
  converterHistory: 'converter_history',
  ratesHistory: 'rates_history',
} as const;

type Key = (typeof KEYS)[keyof typeof KEYS];

/** A flag reads as its stored text, or false when nothing (or empty text) is stored. */
export type StoredFlag = string | false;

/**
 * The only user of the key-value store. No operation ever fails: a failed
 * write leaves the stored value as it was, and a failed or unreadable read
 * gives false (flags) or undefined (lists and the snapshot).
 */
export class SettingsModel {
  private static shared: SettingsModel | undefined;

  static instance(): SettingsModel {
    SettingsModel.shared ??= new SettingsModel();
    return SettingsModel.shared;
  }

  private constructor() {}

  async setAppRate(text: string): Promise<void> {
    await this.writeText(KEYS.appRate, text);
  }

  async getAppRate(): Promise<StoredFlag> {
    return this.readFlag(KEYS.appRate);
  }

  async setEducation(): Promise<void> {
    await this.writeText(KEYS.education, 'true');
  }

  async getEducation(): Promise<StoredFlag> {
    return this.readFlag(KEYS.education);
  }

  async setPriceEducation(text: string): Promise<void> {
    await this.writeText(KEYS.priceEducation, text);
  }

  async getPriceEducation(): Promise<StoredFlag> {
    return this.readFlag(KEYS.priceEducation);
  }

  async setMenuEducation(text: string): Promise<void> {
    await this.writeText(KEYS.menuEducation, text);
  }

  async getMenuEducation(): Promise<StoredFlag> {
    return this.readFlag(KEYS.menuEducation);
  }

  async setRates(snapshot: RatesSnapshot): Promise<void> {
    await this.writeJson(KEYS.rates, snapshot);
  }

  /** The stored snapshot; undefined when nothing is stored or what is stored is no snapshot. */
  async getRates(): Promise<RatesSnapshot | undefined> {
    return readRatesSnapshot(await this.readJson(KEYS.rates));
  }

  async setCurrencyHistory(list: readonly CurrencyItem[]): Promise<void> {
    await this.writeJson(KEYS.currencyHistory, list);
  }

  async getCurrencyHistory(): Promise<CurrencyItem[] | undefined> {
    return this.readList(KEYS.currencyHistory);
  }

  /**
   * For a read that is written back: 'storeFailed' when the key-value store
   * itself could not read the value (Android's fails on values of about 2 MB),
   * so that the caller does not replace a list that is still stored. Absent,
   * empty or broken text reads as an empty list, as in getCurrencyHistory.
   */
  async getCurrencyHistoryToUpdate(): Promise<CurrencyItem[] | 'storeFailed'> {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(KEYS.currencyHistory);
    } catch {
      return 'storeFailed';
    }
    return parseList(text) ?? [];
  }

  async setConverterHistory(list: readonly CurrencyItem[]): Promise<void> {
    await this.writeJson(KEYS.converterHistory, list);
  }

  async getConverterHistory(): Promise<CurrencyItem[] | undefined> {
    return this.readList(KEYS.converterHistory);
  }

  async setRatesHistory(list: readonly CurrencyItem[]): Promise<void> {
    await this.writeJson(KEYS.ratesHistory, list);
  }

  async getRatesHistory(): Promise<CurrencyItem[] | undefined> {
    return this.readList(KEYS.ratesHistory);
  }

  private async writeText(key: Key, text: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, text);
    } catch {
      // The key keeps what it held; callers carry on as if the write had happened.
    }
  }

  // The text is made before the first await, so a caller that goes on changing
  // the list stores the list as it was at the call.
  private async writeJson(key: Key, value: unknown): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    await this.writeText(key, text);
  }

  private async readFlag(key: Key): Promise<StoredFlag> {
    try {
      const text = await AsyncStorage.getItem(key);
      return text ? text : false;
    } catch {
      return false;
    }
  }

  private async readJson(key: Key): Promise<unknown> {
    try {
      return parseJson(await AsyncStorage.getItem(key));
    } catch {
      return undefined;
    }
  }

  private async readList(key: Key): Promise<CurrencyItem[] | undefined> {
    try {
      return parseList(await AsyncStorage.getItem(key));
    } catch {
      return undefined;
    }
  }
}

/** An absent key reads as an empty array; empty or broken text as undefined. */
function parseJson(text: string | null): unknown {
  try {
    return JSON.parse(text ?? '[]') as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Anything but an array is no value. Records that fail the type check are
 * dropped and the others kept, so one damaged record does not cost the user
 * the whole list.
 */
function parseList(text: string | null): CurrencyItem[] | undefined {
  const value = parseJson(text);
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item: unknown) => readCurrencyItem(item) ?? []);
}
