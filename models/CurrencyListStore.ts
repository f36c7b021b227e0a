import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import type { CurrencyItem } from '../data/currencies';
import { copyCurrencyItem, listAfterDelete, listOrDefault, moveToHead, reuseRecords } from './currencyRecords';
import type { ListRatesInfo } from './refreshListRates';
import type { ListChange } from './SettingsModel';

/** Where a list is kept: its reader and writer in the settings store, and its persistence object's write. */
export interface ListStorage {
  read(): Promise<CurrencyItem[] | undefined>;
  write(list: readonly CurrencyItem[]): Promise<void>;
  /** Reads, changes and writes the list in one step (another window may share the store). */
  change(change: ListChange): Promise<CurrencyItem[] | undefined>;
  /** The persistence object's `pushCurrency`. */
  push(list: readonly CurrencyItem[]): Promise<void>;
}

/**
 * What the converter and rates lists have in common: the list, position 0
 * being the head, its reload signal and the operations that read, write and
 * reorder it.
 *
 * Every operation that writes the list waits for the write before it flips
 * `flag` or completes: a flip makes the screen reload the list from storage,
 * and that reload must read what was written.
 */
export abstract class CurrencyListStore {
  /** Reload request: only its flips matter, not its value. */
  flag = false;
  history: CurrencyItem[] = [];
  /** Where the shown rates come from; undefined until the first quote. */
  ratesInfo: ListRatesInfo | undefined = undefined;
  /** The currency the user just added, until its row has been scrolled into view. */
  justAdded: string | undefined = undefined;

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
    this.setHistory(list);
    await this.storage.push(list);
  }

  /** Moves the record at position to the head; the ones before it shift down one place. */
  async changeHead(position: number): Promise<void> {
    moveToHead(this.history, position);
  }

  async deleteCurrency(position: number): Promise<void> {
    const target = this.history[position];
    const next = this.history.filter((_, index) => index !== position);
    this.setHistory(next);
    // From the stored list, which another window may have changed since this one read it; the
    // flip then reloads what was stored.
    await this.storage.change((stored) => listAfterDelete(stored, next, target));
    this.changeFlag();
  }

  /** Reads the stored list; records already shown stay the same objects, so a reload redraws only what changed. */
  async getHistory(): Promise<void> {
    const list = await this.storage.read();
    this.setHistory(reuseRecords(this.history, listOrDefault(list)));
  }

  async saveHistory(): Promise<void> {
    await this.storage.write(this.history);
  }

  shownAdded(): void {
    this.justAdded = undefined;
  }

  /** Stores the list with `added` at its end, then appends it in memory, to be scrolled into view. */
  protected async append(added: CurrencyItem): Promise<void> {
    await this.storage.push([...this.history, added]);
    this.pushCurr(added);
    this.justAdded = added.charCode;
  }
}
