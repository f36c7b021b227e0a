import { CURRENCIES } from '../data/currencies';
import { ExchangeRateService } from '../services/ExchangeRateService';
import { quoteRates } from './rateLookup';
import type { RatesSnapshot } from './ratesSnapshot';
import { SettingsModel } from './SettingsModel';

/**
 * Rate (unrounded) and trend of every ordered pair of catalogue currencies, by
 * the one lookup rule: this run's feed, else the stored snapshot, so a
 * currency the feed lacks keeps its stored pairs and costs no other pair. A
 * pair no source knows is left out. Rejects when the feed has not answered:
 * a snapshot is only worth storing when it holds the feed's rates.
 */
export async function computeRatesSnapshot(
  now: Date = new Date(),
  isCancelled: () => boolean = () => false,
): Promise<RatesSnapshot> {
  await ExchangeRateService.loadRates();
  const snapshot: RatesSnapshot = { day: now.toISOString(), currencies: [] };
  const date = ExchangeRateService.ratesDate();
  if (date !== undefined) snapshot.date = date;
  const codes = CURRENCIES.map((currency) => currency.charCode);
  for (const target of codes) {
    if (isCancelled()) throw new Error('Snapshot computation cancelled');
    const quotes = await quoteRates(target, codes);
    snapshot.currencies.push({
      to: target,
      from: codes.flatMap((charCode, index) => {
        const quote = quotes[index];
        return quote ? [{ charCode, rate: quote.rate, trend: quote.trend ?? 'stagnation' }] : [];
      }),
    });
    // Lookups answered from memory never give the UI thread back on their
    // own; let touches and drawing in between the 33 targets.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return snapshot;
}

/** Computes the snapshot and stores it; when the feed has not answered, the stored one stays. */
export async function storeRatesSnapshot(isCancelled?: () => boolean): Promise<void> {
  try {
    const snapshot = await computeRatesSnapshot(new Date(), isCancelled);
    await SettingsModel.instance().setRates(snapshot);
  } catch {
    // An earlier snapshot stays as it was.
  }
}
