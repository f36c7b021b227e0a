import { action, computed, makeObservable, observable } from 'mobx';

import type { CurrencyItem } from '../../data/currencies';
import { copyCurrencyItem } from '../../models/currencyRecords';
import { type AmountReading, hasTooManyDigits, readAmount } from '../../services/amountExpression';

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
      carryOver: action,
      end: action,
      forget: action,
      reading: computed,
    });
  }

  /**
   * The field's text changed to `text` while `head` heads the list. Answers false when the
   * text is refused (a number in it with too many digits): the field then keeps the text it
   * had, unchanged.
   */
  type(text: string, head: CurrencyItem | undefined): boolean {
    this.refusedTooLong = hasTooManyDigits(text);
    if (this.refusedTooLong) return false;
    this.isUnderWay = true;
    this.typed = text;
    this.typedFor = head && copyCurrencyItem(head);
    return true;
  }

  /** What the typed text stands for: an amount, the result of its arithmetic, or why it is none. */
  get reading(): AmountReading {
    return readAmount(this.typed);
  }

  /** The field lost the focus: the edit is saved, and arithmetic in it gives way to its result. */
  end(): Promise<void> {
    this.isUnderWay = false;
    this.refusedTooLong = false;
    const reading = this.reading;
    if (reading.ok && reading.isExpression) this.typed = reading.text;
    return this.save(this.typed, this.typedFor);
  }

  /**
   * The list is about to be loaded anew: an edit under way ends first, then the
   * typed text is forgotten, so that it is never saved under another head. A key
   * typed while the ended edit was being saved starts a new edit, which is kept.
   */
  async endBeforeListChanges(): Promise<void> {
    if (this.isUnderWay) await this.end();
    if (!this.isUnderWay) this.forget();
  }

  /**
   * The list was read anew while an edit was under way: the text typed is typed again for
   * `head`, the head now, since the rows it converted were replaced by the stored ones.
   * Answers whether there was an edit to carry over.
   */
  carryOver(head: CurrencyItem | undefined): boolean {
    if (!this.isUnderWay) return false;
    return this.type(this.typed, head);
  }

  private forget(): void {
    this.typed = '';
    this.typedFor = undefined;
    this.refusedTooLong = false;
  }
}
