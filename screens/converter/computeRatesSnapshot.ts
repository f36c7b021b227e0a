import { CURRENCIES } from '../../data/currencies';
import type { RatesSnapshot } from '../../models/SettingsModel';
import { ExchangeRateService } from '../../services/ExchangeRateService';
import { roundTo } from '../../services/numbers';

/**
 * Rate and trend of every ordered pair of catalogue currencies, one lookup
 * after another; the first failing lookup rejects, so a partial table is never
 * stored. After the first fetch every lookup is answered from memory.
 */
export async function computeRatesSnapshot(
  now: Date = new Date(),
  isCancelled: () => boolean = () => false,
): Promise<RatesSnapshot> {
  const snapshot: RatesSnapshot = { day: now.toISOString(), currencies: [] };
  for (const target of CURRENCIES) {
    const from: RatesSnapshot['currencies'][number]['from'] = [];
    for (const source of CURRENCIES) {
      if (isCancelled()) throw new Error('Snapshot computation cancelled');
      const rate = roundTo(await ExchangeRateService.convertAmount(1, source.charCode, target.charCode), 6);
      const trend = await ExchangeRateService.getTrend(source.charCode, target.charCode);
      from.push({ charCode: source.charCode, rate, trend });
    }
    snapshot.currencies.push({ to: target.charCode, from });
    // Lookups answered from memory never give the UI thread back on their
    // own; let touches and drawing in between the 33 targets.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return snapshot;
}
