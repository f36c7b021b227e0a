import { runInAction } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { CURRENCY_TENDS, ExchangeRateService } from '../services/ExchangeRateService';
import { roundTo } from '../services/numbers';
import { findSnapshotRate } from './ratesSnapshot';
import { SettingsModel } from './SettingsModel';

export interface RefreshOptions {
  /** First row whose rate is computed (the rates list leaves its head out). */
  startAt?: number;
  /** Called before each row, and before the snapshot is used (the rates list blanks its head's rate). */
  prepare?: () => void;
}

/**
 * Recomputes `rate` (6 decimals) and `trend` of every row from `startAt` on
 * against the head (row 0), one lookup after another. Never throws.
 *
 * When any lookup fails, whatever the failure, the rows not yet refreshed take
 * rate and trend from the stored snapshot; a row the snapshot has no rate for
 * is left without one (`rate` null, no `trend`), so that it shows no rate
 * rather than one quoted against a former head. Rows refreshed before the
 * failure keep their new values.
 */
export async function refreshListRates(rows: readonly CurrencyItem[], options: RefreshOptions = {}): Promise<void> {
  const head = rows[0]?.charCode;
  if (head === undefined) return;
  const { startAt = 0, prepare } = options;
  let index = startAt;
  try {
    for (; index < rows.length; index += 1) {
      const row = rows[index]!;
      if (prepare) runInAction(prepare);
      const rate = roundTo(await ExchangeRateService.convertAmount(1, row.charCode, head), 6);
      const trend = await ExchangeRateService.getTrend(row.charCode, head);
      runInAction(() => {
        row.rate = rate;
        row.trend = trend;
      });
    }
  } catch {
    if (prepare) runInAction(prepare);
    await applyStoredSnapshot(rows.slice(index), head);
  }
}

async function applyStoredSnapshot(rows: readonly CurrencyItem[], head: string): Promise<void> {
  const snapshot = await SettingsModel.instance().getRates();
  runInAction(() => {
    for (const row of rows) {
      const stored = findSnapshotRate(snapshot, head, row.charCode);
      if (stored) {
        row.rate = stored.rate;
        row.trend = stored.trend;
      } else if (row.charCode === head) {
        // A currency against itself needs no document.
        row.rate = 1;
        row.trend = CURRENCY_TENDS.STAGNATION;
      } else {
        row.rate = null;
        row.trend = undefined;
      }
    }
  });
}
