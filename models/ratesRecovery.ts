import { reaction } from 'mobx';

import { onAppForeground, onDeviceOnline } from '../services/appEvents';
import { ExchangeRateService } from '../services/ExchangeRateService';
import { storeRatesSnapshot } from './computeRatesSnapshot';
import { converterStore } from './ConverterStore';
import { ratesAvailability } from './rateLookup';
import { ratesStore } from './RatesStore';

/** Waits between attempts while rates are not live: quick at first, then every 5 minutes. */
export const RETRY_DELAYS_MS: readonly number[] = [5_000, 15_000, 60_000];
export const STEADY_RETRY_MS = 5 * 60_000;

/** Some list shows a rate that is not from this run's feed (a stored one, or none). */
function listsNeedFeed(): boolean {
  return [converterStore.ratesInfo, ratesStore.ratesInfo].some((info) => info !== undefined && !info.live);
}

/**
 * Asks the feed again while any list shows rates that are not from this run's
 * feed: when the device comes back online, when the app returns to the
 * foreground and on a back-off timer. When the feed answers, both lists are
 * re-quoted in place and the snapshot is stored.
 */
export class RatesRecovery {
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private retrying = false;

  constructor(
    private readonly delays: readonly number[] = RETRY_DELAYS_MS,
    private readonly steadyDelay = STEADY_RETRY_MS,
  ) {}

  /** Starts watching; answers the function that stops it. */
  start(): () => void {
    const stops = [
      onDeviceOnline(() => void this.retry()),
      onAppForeground(() => void this.retry()),
      reaction(listsNeedFeed, (needed) => (needed ? this.schedule() : this.cancel()), { fireImmediately: true }),
    ];
    return () => {
      this.cancel();
      stops.forEach((stop) => stop());
    };
  }

  /** One attempt now, unless one is under way or nothing needs it. */
  async retry(): Promise<void> {
    if (this.retrying || !listsNeedFeed()) return;
    this.retrying = true;
    this.cancel();
    try {
      // With a document in hand, a currency it lacks is what is missing: ask for a newer one.
      await (ExchangeRateService.hasRates() ? ExchangeRateService.reloadRates() : ExchangeRateService.loadRates());
    } catch (error) {
      // The lines under the lists say why, now: the device may have gone offline meanwhile.
      ratesAvailability.feedFailed(error);
      converterStore.noteFeedFailure();
      ratesStore.noteFeedFailure();
      this.retrying = false;
      this.attempts += 1;
      this.schedule();
      return;
    }
    await converterStore.refreshRates();
    await ratesStore.refreshRates();
    await storeRatesSnapshot();
    this.attempts = 0;
    this.retrying = false;
    // A currency still missing from the feed: keep asking, at the slow pace.
    if (listsNeedFeed()) {
      this.attempts = this.delays.length;
      this.schedule();
    }
  }

  private schedule(): void {
    if (this.timer !== undefined || this.retrying) return;
    const delay = this.delays[this.attempts] ?? this.steadyDelay;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.retry();
    }, delay);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const ratesRecovery = new RatesRecovery();
