/*
 * Offers one lazily created instance whose single method passes a whole list to the settings
 * singleton and completes once that call has settled.
 */
import type { CurrencyItem } from '../data/currencies';
import { SettingsModel } from './SettingsModel';

/** Writes the rates list; holds no data. */
export class RatesHistoryModel {
  private static shared: RatesHistoryModel | undefined;

  static instance(): RatesHistoryModel {
    RatesHistoryModel.shared ??= new RatesHistoryModel();
    return RatesHistoryModel.shared;
  }

  private constructor() {}

  async pushCurrency(list: readonly CurrencyItem[]): Promise<void> {
    await SettingsModel.instance().setRatesHistory(list);
  }
}
