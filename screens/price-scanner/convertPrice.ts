import { findSnapshotRate } from '../../models/ratesSnapshot';
import { SettingsModel } from '../../models/SettingsModel';
import { ExchangeRateService, isNetworkError } from '../../services/ExchangeRateService';
import { truncateTo2 } from '../../services/numbers';

/** A converted price, or why there is none: no rates stored yet, or none for this pair. */
export type ConvertedPrice = { value: number } | { missing: 'noRatesYet' | 'rateUnavailable' };

/**
 * `price` units of `from` in `to`, truncated to 2 decimals. With no response from the rates
 * host it falls back to the stored snapshot. This is the scanner's one rate lookup.
 */
export async function convertPrice(price: number, from: string, to: string): Promise<ConvertedPrice> {
  try {
    return { value: truncateTo2(await ExchangeRateService.convertAmount(price, to, from)) };
  } catch (error) {
    if (!isNetworkError(error)) return { missing: 'rateUnavailable' };
  }
  // The snapshot entry of the price's currency lists what one unit of it is worth in the others.
  const row = findSnapshotRate(await SettingsModel.instance().getRates(), from, to);
  return row ? { value: truncateTo2(row.rate * price) } : { missing: 'noRatesYet' };
}
