import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CurrencyItem } from '../data/currencies';
import { readCurrencyItem } from './currencyRecords';
import { type RateArchive, readRateArchive } from './rateArchive';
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
  rateArchive: 'rate_archive',
} as const;

type Key = (typeof KEYS)[keyof typeof KEYS];

/** The stored lists, by the name of their pair of operations. */
export type StoredList = 'currencyHistory' | 'converterHistory' | 'ratesHistory';

const LIST_KEYS: Readonly<Record<StoredList, Key>> = {
  currencyHistory: KEYS.currencyHistory,
  converterHistory: KEYS.converterHistory,
  ratesHistory: KEYS.ratesHistory,
};

/** Gives the list to store, made from the stored one (undefined when none can be read). */
export type ListChange = (stored: CurrencyItem[] | undefined) => readonly CurrencyItem[];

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

  /** What is kept of the publisher's archive for the rate history (bounded by its writer). */
  async setRateArchive(archive: RateArchive): Promise<void> {
    await this.writeJson(KEYS.rateArchive, archive);
  }

  /** The kept archive; undefined when nothing is stored or what is stored is no archive. */
  async getRateArchive(): Promise<RateArchive | undefined> {
    return readRateArchive(await this.readJson(KEYS.rateArchive));
  }

  async setCurrencyHistory(list: readonly CurrencyItem[]): Promise<void> {
    await this.writeJson(KEYS.currencyHistory, list);
  }

  async getCurrencyHistory(): Promise<CurrencyItem[] | undefined> {
    return this.readList(KEYS.currencyHistory);
  }

  /**
   * Reads the saved conversions, changes them and stores the result in one step; answers what it
   * stored, or undefined when the store could not read them (then nothing is written).
   */
  async changeCurrencyHistory(change: ListChange): Promise<CurrencyItem[] | undefined> {
    return this.changeList('currencyHistory', change);
  }

  async setConverterHistory(list: readonly CurrencyItem[]): Promise<void> {
    await this.writeJson(KEYS.converterHistory, list);
  }

  async getConverterHistory(): Promise<CurrencyItem[] | undefined> {
    return this.readList(KEYS.converterHistory);
  }

  async changeConverterHistory(change: ListChange): Promise<CurrencyItem[] | undefined> {
    return this.changeList('converterHistory', change);
  }

  async setRatesHistory(list: readonly CurrencyItem[]): Promise<void> {
    await this.writeJson(KEYS.ratesHistory, list);
  }

  async getRatesHistory(): Promise<CurrencyItem[] | undefined> {
    return this.readList(KEYS.ratesHistory);
  }

  async changeRatesHistory(change: ListChange): Promise<CurrencyItem[] | undefined> {
    return this.changeList('ratesHistory', change);
  }

  /**
   * Calls `listener` whenever another window of the app (another browser tab) stores one of the
   * lists. Only the web has other windows; elsewhere nothing is ever reported. Answers a function
   * that stops the reports.
   */
  onListChangedElsewhere(listener: (list: StoredList) => void): () => void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const lists = Object.entries(LIST_KEYS) as [StoredList, Key][];
    const onStorage = (event: StorageEvent) => {
      // A null key means the other window cleared the whole store.
      for (const [list, key] of lists) if (event.key === null || event.key === key) listener(list);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  // Several windows share one store: the read and the write hold a lock across them, so a list
  // changed by another window meanwhile is never written back from a stale copy. When the store
  // itself fails to read the value (Android's fails on values of about 2 MB) nothing is written,
  // since the list written would replace the one still stored: the answer is then undefined.
  private async changeList(list: StoredList, change: ListChange): Promise<CurrencyItem[] | undefined> {
    const key = LIST_KEYS[list];
    return withStoreLock(key, async () => {
      let text: string | null;
      try {
        text = await AsyncStorage.getItem(key);
      } catch {
        return undefined;
      }
      const next = [...change(parseList(text))];
      await this.writeJson(key, next);
      return next;
    });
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

/**
 * Runs `step` holding the browser's lock named after `key`, shared by every window of the app's
 * origin; where there are no such locks (phones, older browsers) the step runs at once.
 */
function withStoreLock<T>(key: string, step: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManager }).locks;
  if (!locks || typeof locks.request !== 'function') return step();
  return locks.request(`tavimo:${key}`, step);
}
