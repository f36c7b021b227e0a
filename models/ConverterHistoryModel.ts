/*
 * Hands the converter list to SettingsModel through one shared instance, made on first use; the
 * returned promise settles with that write, so a caller can wait for it.
 */
import type { CurrencyItem } from '../data/currencies';
import { SettingsModel } from './SettingsModel';

/** Writes the converter list; holds no data. */
export class ConverterHistoryModel {
  private static shared: ConverterHistoryModel | undefined;

  static instance(): ConverterHistoryModel {
    ConverterHistoryModel.shared ??= new ConverterHistoryModel();
    return ConverterHistoryModel.shared;
  }

  private constructor() {}

  async pushCurrency(list: readonly CurrencyItem[]): Promise<void> {
    await SettingsModel.instance().setConverterHistory(list);
  }
}
