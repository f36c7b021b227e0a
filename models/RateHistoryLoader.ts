import { makeAutoObservable, runInAction } from 'mobx';

import { addDays, type Day, daysBetween } from '../services/archiveDays';
import { ExchangeRateService, isNetworkError, type Publication } from '../services/ExchangeRateService';
import { SettingsModel } from './SettingsModel';
import { mergeRateArchive } from './mergeRateArchive';
import { type ArchivedDay, EMPTY_RATE_ARCHIVE } from './rateArchive';
import { answersPair, type HistoryPeriod, type HistoryPoint, pairCodes, pairValue, periodSlots } from './rateHistory';

/** Archive documents requested at once. */
export const ARCHIVE_REQUESTS_IN_FLIGHT = 4;

/**
 * The longest run of days without a publication that a document's `PreviousURL` is believed
 * for (the new-year holidays are about ten): a link further back is outside input that would
 * otherwise mark weeks as empty.
 */
const LONGEST_BELIEVED_GAP = 14;

/**
 * loading: publications are arriving; done: every slot was answered; offline: the feed stopped
 * answering (or never did) and the rest comes from what is kept.
 */
export type HistoryStatus = 'loading' | 'done' | 'offline';

/** The source of publications, the rates service in the app. */
export interface PublicationSource {
  getLatestPublication(): Promise<Publication>;
  getPublication(day: Day): Promise<Publication | null>;
}

// Writes of the kept archive go one after another, and a load reads it only after the writes
// before it, so that a period switched to at once sees what the previous one fetched.
let archiveWrites: Promise<void> = Promise.resolve();

function keepInArchive(days: ReadonlyMap<Day, ArchivedDay>, looked: readonly string[]): Promise<void> {
  archiveWrites = archiveWrites.then(async () => {
    const settings = SettingsModel.instance();
    const stored = (await settings.getRateArchive()) ?? EMPTY_RATE_ARCHIVE;
    await settings.setRateArchive(mergeRateArchive(stored, days, looked));
  });
  return archiveWrites;
}

/**
 * The history of one pair over one period: the points of the chart as publications arrive,
 * and how many slots (days or weeks) are answered, failed or could not be loaded. Publications
 * kept from earlier loads are used without a request; what arrives is kept when the load ends
 * or is dropped.
 */
export class RateHistoryLoader {
  /** Oldest first. */
  points: HistoryPoint[] = [];
  status: HistoryStatus = 'loading';
  /** The newest publication, the period's last day; undefined until known (or when nothing is known at all). */
  newestDay: Day | undefined = undefined;
  slotCount = 0;
  slotsDone = 0;
  /** Publications that failed to arrive or arrived malformed: skipped, never drawn. */
  failed = 0;
  /** Slots that nothing kept answers, after the feed stopped answering. */
  notLoaded = 0;

  private readonly known = new Map<Day, ArchivedDay>();
  private readonly arrived = new Map<Day, ArchivedDay>();
  private stopped = false;
  private dropped = false;

  constructor(
    readonly code: string,
    readonly head: string,
    readonly period: HistoryPeriod,
    private readonly source: PublicationSource = ExchangeRateService,
  ) {
    makeAutoObservable<this, 'known' | 'arrived' | 'source' | 'stopped' | 'dropped'>(
      this,
      { known: false, arrived: false, source: false, stopped: false, dropped: false, code: false, head: false, period: false },
      { autoBind: true },
    );
  }

  async load(): Promise<void> {
    await archiveWrites;
    const stored = await SettingsModel.instance().getRateArchive();
    for (const [day, entry] of Object.entries(stored?.days ?? {})) this.known.set(day, entry);

    let newest: Day | undefined;
    try {
      const latest = await this.source.getLatestPublication();
      this.takePublication(latest);
      newest = latest.day;
    } catch {
      // Whatever kept the feed from answering, what is kept is shown.
      this.stopped = true;
      newest = this.newestKeptDay();
    }
    if (newest === undefined) {
      runInAction(() => (this.status = 'offline'));
      return;
    }
    const slots = periodSlots(newest, this.period);
    runInAction(() => {
      this.newestDay = newest;
      this.slotCount = slots.length;
    });

    let next = 0;
    const worker = async () => {
      while (next < slots.length && !this.dropped) {
        const slot = slots[next++];
        if (slot) await this.answerSlot(slot);
      }
    };
    await Promise.all(Array.from({ length: ARCHIVE_REQUESTS_IN_FLIGHT }, worker));
    if (this.dropped) return;
    runInAction(() => (this.status = this.stopped ? 'offline' : 'done'));
    await this.keep();
  }

  /** Stops asking for more (a request under way still lands) and keeps what arrived. */
  drop(): void {
    if (this.dropped) return;
    this.dropped = true;
    void this.keep();
  }

  private async keep(): Promise<void> {
    if (this.arrived.size === 0) return;
    const days = new Map(this.arrived);
    this.arrived.clear();
    await keepInArchive(days, pairCodes(this.code, this.head));
  }

  /** Tries the slot's days in turn; the first publication that answers for the pair is its point. */
  private async answerSlot(slot: readonly Day[]): Promise<void> {
    let answered = false;
    for (const day of slot) {
      if (this.dropped) return;
      let entry = this.known.get(day);
      if (!answersPair(entry, this.code, this.head)) {
        if (this.stopped) continue;
        entry = await this.fetchDay(day);
        if (entry === undefined) continue;
      }
      const value = entry ? pairValue(entry, this.code, this.head) : undefined;
      if (value !== undefined) {
        this.addPoint({ day, value });
        answered = true;
        break;
      }
    }
    runInAction(() => {
      this.slotsDone += 1;
      // A slot left open because the feed stopped answering is not loaded; one the feed answered
      // without a publication (a week of holidays) is simply empty.
      if (!answered && this.stopped && slot.some((day) => !answersPair(this.known.get(day), this.code, this.head))) {
        this.notLoaded += 1;
      }
    });
  }

  /** The day's kept entry after asking the archive; undefined when it failed (counted) or the feed stopped. */
  private async fetchDay(day: Day): Promise<ArchivedDay | undefined> {
    try {
      const publication = await this.source.getPublication(day);
      if (publication === null) {
        this.remember(day, null);
        return null;
      }
      const entry = this.takePublication(publication);
      if (entry) return entry;
    } catch (error) {
      // No response at all: the connection is gone, so nothing more is asked for.
      if (isNetworkError(error)) {
        this.stopped = true;
        return undefined;
      }
    }
    runInAction(() => (this.failed += 1));
    return undefined;
  }

  /** Keeps the pair's rates of a publication and the empty days its link vouches for; undefined when it lacks the pair. */
  private takePublication(publication: Publication): ArchivedDay | undefined {
    const rates: Record<string, number> = {};
    for (const code of pairCodes(this.code, this.head)) {
      const rate = publication.unitRates[code];
      if (rate === undefined) return undefined;
      rates[code] = rate;
    }
    this.remember(publication.day, rates);
    const { previousDay, day } = publication;
    if (previousDay && previousDay < day && daysBetween(previousDay, day) <= LONGEST_BELIEVED_GAP) {
      for (let empty = addDays(previousDay, 1); empty < day; empty = addDays(empty, 1)) {
        if (!this.known.has(empty)) this.remember(empty, null);
      }
    }
    return rates;
  }

  private remember(day: Day, entry: ArchivedDay): void {
    this.known.set(day, entry);
    this.arrived.set(day, entry);
  }

  private newestKeptDay(): Day | undefined {
    let newest: Day | undefined;
    for (const [day, entry] of this.known) {
      if (entry && answersPair(entry, this.code, this.head) && (newest === undefined || day > newest)) newest = day;
    }
    return newest;
  }

  private addPoint(point: HistoryPoint): void {
    const at = this.points.findIndex((each) => each.day > point.day);
    if (at < 0) this.points.push(point);
    else this.points.splice(at, 0, point);
  }
}
