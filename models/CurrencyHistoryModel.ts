import type { CurrencyItem } from '../data/currencies';
import { SettingsModel } from './SettingsModel';

/** Writes the saved conversions; holds no data. */
export class CurrencyHistoryModel {
  private static shared: CurrencyHistoryModel | undefined;

  static instance(): CurrencyHistoryModel {
    CurrencyHistoryModel.shared ??= new CurrencyHistoryModel();
    return CurrencyHistoryModel.shared;
  }

  private constructor() {}

  async pushCurrency(list: readonly CurrencyItem[]): Promise<void> {
    await SettingsModel.instance().setCurrencyHistory(list);
  }

  async clearCurrencies(): Promise<void> {
    try {
      await SettingsModel.instance().setCurrencyHistory([]);
    } catch {
      // Clearing is best effort; the store empties its memory either way.
    }
  }
}
