import type { CurrencyItem } from '../../data/currencies';
import { copyCurrencyItem } from '../../models/currencyRecords';

/** Saves a finished edit: `typed` as it was typed, under `head`, the head it was typed for. */
export type SaveEdit = (typed: string, head: CurrencyItem | undefined) => Promise<void>;

/**
 * The edit of the converter's head amount: the text typed, the head it was typed
 * for and whether an edit is under way (the field has the focus and was typed
 * into: a focus alone, as at every load, starts none). An edit ends when the field loses the
 * focus (the done key, a tap on the free space, a scroll, the keyboard hidden), and
 * before the list is loaded anew, since the rows it was typed into go away then: a
 * drop that changes the head, a delete, a choice in the picker, a conversion opened
 * from the history.
 */
export class HeadAmountEdit {
  private typed = '';
  private typedFor: CurrencyItem | undefined;
  private underWay = false;

  constructor(private readonly save: SaveEdit) {}

  get isUnderWay(): boolean {
    return this.underWay;
  }

  /** The field's text changed to `text` while `head` heads the list. */
  type(text: string, head: CurrencyItem | undefined): void {
    this.underWay = true;
    this.typed = text;
    this.typedFor = head && copyCurrencyItem(head);
  }

  /** The field lost the focus: the edit is saved (a save keeps the typed text for the next end). */
  end(): Promise<void> {
    this.underWay = false;
    return this.save(this.typed, this.typedFor);
  }

  /**
   * The list is about to be loaded anew: an edit under way ends first, then the
   * typed text is forgotten, so that it is never saved under another head.
   */
  async endBeforeListChanges(): Promise<void> {
    if (this.underWay) await this.end();
    this.typed = '';
    this.typedFor = undefined;
  }
}
