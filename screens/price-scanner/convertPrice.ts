import { quoteRate } from '../../models/rateLookup';
import { SettingsModel } from '../../models/SettingsModel';
import { truncateTo2 } from '../../services/numbers';

/** A converted price, or why there is none: no rates stored yet, or none for this pair. */
export type ConvertedPrice = { value: number } | { missing: 'noRatesStoredYet' | 'rateUnavailable' };

/**
 * `price` units of `from` in `to`, truncated to 2 decimals, at the rate the one lookup rule
 * gives (this run's feed, else the stored snapshot); without one, why there is none.
 */
export async function convertPrice(price: number, from: string, to: string): Promise<ConvertedPrice> {
  // Units of `to` that one unit of `from` is worth.
  const quote = await quoteRate(from, to);
  if (quote) return { value: truncateTo2(quote.rate * price) };
  const snapshot = await SettingsModel.instance().getRates();
  return { missing: snapshot && snapshot.currencies.length > 0 ? 'rateUnavailable' : 'noRatesStoredYet' };
}
