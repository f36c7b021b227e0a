import { quoteRate } from '../../models/rateLookup';
import { truncateTo2 } from '../../services/numbers';

/**
 * `price` units of `from` in `to`, truncated to 2 decimals, at the rate the one lookup rule
 * gives (this run's feed, else the stored snapshot); 0 when no rate is known.
 */
export async function convertPrice(price: number, from: string, to: string): Promise<number> {
  // Units of `to` that one unit of `from` is worth.
  const quote = await quoteRate(from, to);
  return quote ? truncateTo2(quote.rate * price) : 0;
}
