import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { copyCurrencyItem, listAfterDelete, listOrDefault, listWithAdded, mergeShownList, moveRow, moveToHead, reuseRecords } from './currencyRecords';
import { ratesAvailability } from './rateLookup';
import type { ListRatesInfo } from './refreshListRates';
import type { ListChange } from './SettingsModel';

/**
 * Where a list is kept. Every write is a read-change-write step under the store's lock, so that
 * a list another window stored meanwhile is changed, never replaced by this window's copy.
 */
export interface ListStorage {
  read(): Promise<CurrencyItem[] | undefined>;
  /** Reads, changes and writes the list in one step (another window may share the store). */
  change(change: ListChange): Promise<CurrencyItem[] | undefined>;
}

/**
 * What the converter and rates lists have in common: the list, position 0
 * being the head, its reload signal and the operations that read, write and
 * reorder it.
 *
 * Every operation that writes the list waits for the write before it flips
 * `flag` or completes: a flip makes the screen reload the list from storage,
 * and that reload must read what was written. Every operation also waits for
 * the stored list to have been read once, whichever screen calls it first: an
 * operation on the empty list of a store not yet read would store that list.
 */
export abstract class CurrencyListStore {
  /** Reload request: only its flips matter, not its value. */
  flag = false;
  history: CurrencyItem[] = [];
  /** Where the shown rates come from; undefined until the first quote. */
  ratesInfo: ListRatesInfo | undefined = undefined;
  /** The currency the user just added, until its row has been scrolled into view. */
  justAdded: string | undefined = undefined;
  private firstRead: Promise<void> | undefined;

  protected constructor(private readonly storage: ListStorage) {
    makeObservable(this, {
      flag: observable,
      history: observable,
      ratesInfo: observableRef,
      justAdded: observable,
      setHistory: actionBound,
      changeFlag: actionBound,
      pushCurr: actionBound,
      changeHistory: actionBound,
      changeHead: actionBound,
      deleteCurrency: actionBound,
      getHistory: actionBound,
      saveHistory: actionBound,
      shownAdded: actionBound,
      moveRow: actionBound,
      startOver: actionBound,
      noteFeedFailure: actionBound,
    });
  }

  /** An empty list, or no value, becomes the default list. Stores nothing. */
  setHistory(list: readonly CurrencyItem[] | undefined): void {
    this.history = listOrDefault(list);
  }

  changeFlag(): void {
    this.flag = !this.flag;
  }

  /** Appends a copy, so that nothing done to the list reaches the caller's record. */
  pushCurr(record: Readonly<CurrencyItem>): void {
    this.history.push(copyCurrencyItem(record));
  }

  async changeHistory(list: readonly CurrencyItem[]): Promise<void> {
    await this.whenRead();
    this.setHistory(list);
    await this.storeShown('shown');
  }

  /**
   * A row dropped at another place: the new order is stored. When the head may have changed
   * (the row was taken from or dropped at the top), the flag flips once the order is stored,
   * so that the list reloads against its new head. Amounts stay as they are.
   */
  async moveRow(from: number, to: number): Promise<void> {
    const count = this.history.length;
    if (from === to || from < 0 || to < 0 || from >= count || to >= count) return;
    await this.changeHistory(moveRow(this.history, from, to));
    if (from === 0 || to === 0) this.changeFlag();
  }

  /** Moves the record at position to the head; the ones before it shift down one place. */
  async changeHead(position: number): Promise<void> {
    moveToHead(this.history, position);
  }

  async deleteCurrency(position: number): Promise<void> {
    await this.whenRead();
    const target = this.history[position];
    this.willRemove(position);
    const next = this.history.filter((_, index) => index !== position);
    this.setHistory(next);
    // From the stored list, which another window may have changed since this one read it; the
    // flip then reloads what was stored.
    await this.storage.change((stored) => listAfterDelete(stored, next, target));
    this.changeFlag();
  }

  /** Reads the stored list; records already shown stay the same objects, so a reload redraws only what changed. */
  async getHistory(): Promise<void> {
    const read = this.readStored();
    this.firstRead ??= read;
    await read;
  }

  /** Stores the amounts and rates shown, into the stored list as it is now (see `mergeShownList`). */
  async saveHistory(): Promise<void> {
    await this.whenRead();
    await this.storeShown('stored');
  }

  shownAdded(): void {
    this.justAdded = undefined;
  }

  /** The feed failed again: the line under the rows says since when and why, as it stands now. */
  noteFeedFailure(): void {
    if (!this.ratesInfo || this.ratesInfo.live) return;
    const failure = ratesAvailability.failure();
    this.ratesInfo = { ...this.ratesInfo, offlineSince: ratesAvailability.offlineSince(), ...(failure ? { failure } : {}) };
  }

  /** Back to the state of a new run: no list, and none read yet. */
  startOver(): void {
    this.history = [];
    this.ratesInfo = undefined;
    this.justAdded = undefined;
    this.firstRead = undefined;
  }

  /** Called before the record at `position` is deleted. */
  protected willRemove(_position: number): void {}

  /** Waits until the stored list has been read in this run, reading it if no screen has yet. */
  protected whenRead(): Promise<void> {
    this.firstRead ??= this.readStored();
    return this.firstRead;
  }

  /** Writes the list shown into the stored one; `order` says whose order wins. */
  protected async storeShown(order: 'shown' | 'stored'): Promise<void> {
    await this.storage.change((stored) => mergeShownList(stored, this.history, order));
  }

  /** Stores the list with `added` at its end, then appends it in memory, to be scrolled into view. */
  protected async append(added: CurrencyItem): Promise<void> {
    await this.whenRead();
    await this.storage.change((stored) => listWithAdded(stored?.length ? stored : this.history, added));
    runInAction(() => {
      this.pushCurr(added);
      this.justAdded = added.charCode;
    });
  }

  private async readStored(): Promise<void> {
    const list = await this.storage.read();
    // In one action: the records kept are observed by the rows.
    runInAction(() => this.setHistory(reuseRecords(this.history, listOrDefault(list))));
  }
}
