import { runInAction } from 'mobx';

import type { CurrencyItem } from '../../data/currencies';
import { findSnapshotRate } from '../../models/ratesSnapshot';
import { SettingsModel } from '../../models/SettingsModel';
import { ExchangeRateService, isNetworkError } from '../../services/ExchangeRateService';
import { roundTo } from '../../services/numbers';

export interface RefreshOptions {
  /** First row whose rate is computed (the rates list leaves its head out). */
  startAt?: number;
  /** Called before each row, and before the snapshot is used (the rates list blanks its head's rate). */
  prepare?: () => void;
}

/**
 * Recomputes `rate` (6 decimals) and `trend` of every row against the head, one
 * lookup after another. When the feed cannot be reached at all, the rows take
 * their values from the stored snapshot instead; on any other failure the rows
 * done so far keep their new values. Never throws.
 */
export async function refreshListRates(rows: readonly CurrencyItem[], options: RefreshOptions = {}): Promise<void> {
  const head = rows[0]?.charCode;
  if (head === undefined) return;
  const { startAt = 0, prepare } = options;
  try {
    for (let index = startAt; index < rows.length; index += 1) {
      const row = rows[index]!;
      if (prepare) runInAction(prepare);
      const rate = roundTo(await ExchangeRateService.convertAmount(1, row.charCode, head), 6);
      runInAction(() => {
        row.rate = rate;
      });
      const trend = await ExchangeRateService.getTrend(row.charCode, head);
      runInAction(() => {
        row.trend = trend;
      });
    }
  } catch (error) {
    if (isNetworkError(error)) {
      if (prepare) runInAction(prepare);
      await applyStoredSnapshot(rows, head);
    }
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
      }
    }
  });
}
