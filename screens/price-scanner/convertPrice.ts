import { findSnapshotRate } from '../../models/ratesSnapshot';
import { SettingsModel } from '../../models/SettingsModel';
import { ExchangeRateService, isNetworkError } from '../../services/ExchangeRateService';
import { truncateTo2 } from '../../services/numbers';

/**
 * `price` units of `from` in `to`, truncated to 2 decimals. With no response from the rates
 * host it falls back to the stored snapshot; without a snapshot row, and on any other failure,
 * the answer is 0.
 */
export async function convertPrice(price: number, from: string, to: string): Promise<number> {
  try {
    return truncateTo2(await ExchangeRateService.convertAmount(price, to, from));
  } catch (error) {
    if (!isNetworkError(error)) return 0;
  }
  // The snapshot entry of the price's currency lists what one unit of it is worth in the others.
  const row = findSnapshotRate(await SettingsModel.instance().getRates(), from, to);
  return row ? truncateTo2(row.rate * price) : 0;
}
