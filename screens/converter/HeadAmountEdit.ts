import { action, computed, makeObservable, observable } from 'mobx';

import type { CurrencyItem } from '../../data/currencies';
import { copyCurrencyItem } from '../../models/currencyRecords';
import { MAX_SIGNIFICANT_DIGITS, parseTypedAmount, significantDigits } from '../../services/typedAmount';

/** Saves a finished edit: `typed` as it was typed, under `head`, the head it was typed for. */
export type SaveEdit = (typed: string, head: CurrencyItem | undefined) => Promise<void>;

/**
 * The edit of the converter's head amount, the one place that holds it: the text
 * typed, the head it was typed for and whether an edit is under way (the field has
 * the focus and was typed into: a focus alone, as at every load, starts none). The
 * head field shows the typed text from here. An edit ends when the field loses the
 * focus (the done key, a tap on the free space, a scroll, the keyboard hidden), and
 * before the list is loaded anew, since the rows it was typed into go away then: a
 * drop that changes the head, a delete, a choice in the picker, a conversion opened
 * from the history.
 */
export class HeadAmountEdit {
  /** The text last typed, as typed; a save keeps it for the next end, a new list forgets it. */
  typed = '';
  private typedFor: CurrencyItem | undefined;
  isUnderWay = false;
  /** The last key was refused: it would have made more digits than an amount may have. */
  refusedTooLong = false;

  constructor(private readonly save: SaveEdit) {
    makeObservable<this, 'forget'>(this, {
      typed: observable,
      isUnderWay: observable,
      refusedTooLong: observable,
      type: action,
      end: action,
      forget: action,
      typedIsNoAmount: computed,
    });
  }

  /**
   * The field's text changed to `text` while `head` heads the list. Answers false when the
   * text is refused (too many digits): the field then keeps the text it had, unchanged.
   */
  type(text: string, head: CurrencyItem | undefined): boolean {
    this.refusedTooLong = significantDigits(text) > MAX_SIGNIFICANT_DIGITS;
    if (this.refusedTooLong) return false;
    this.isUnderWay = true;
    this.typed = text;
    this.typedFor = head && copyCurrencyItem(head);
    return true;
  }

  /** Whether the text typed is no amount that the rows could be converted from. */
  get typedIsNoAmount(): boolean {
    return this.typed.trim() !== '' && parseTypedAmount(this.typed) === null;
  }

  /** The field lost the focus: the edit is saved. */
  end(): Promise<void> {
    this.isUnderWay = false;
    this.refusedTooLong = false;
    return this.save(this.typed, this.typedFor);
  }

  /**
   * The list is about to be loaded anew: an edit under way ends first, then the
   * typed text is forgotten, so that it is never saved under another head.
   */
  async endBeforeListChanges(): Promise<void> {
    if (this.isUnderWay) await this.end();
    this.forget();
  }

  private forget(): void {
    this.typed = '';
    this.typedFor = undefined;
    this.refusedTooLong = false;
  }
}
