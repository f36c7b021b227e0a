import type { ReactElement, ReactNode, RefObject } from 'react';
import { Keyboard, type ScrollViewProps, type TextInput } from 'react-native';

import type { CurrencyItem } from '../../data/currencies';

/** Where a drop put the row, as the reorderable list reports it. */
export interface RowsDragEnd {
  fromIndex: number;
  toIndex: number;
  indexToKey: string[];
}

/** What both ways of drawing the converter's rows take: plain, and reorderable. */
export interface RowsViewProps {
  rows: readonly CurrencyItem[];
  editing: boolean;
  renderRow: (item: CurrencyItem, index: number) => ReactElement;
  onDragEnd: (drop: RowsDragEnd) => void;
  /** Drawn under the rows, inside the scrolling area. */
  footer: ReactNode;
  /** Milliseconds a long press needs to lift a row, when not the usual. */
  longPressDelay?: number;
}

/** The converter list's state that the hand-over from plain to reorderable rows keeps. */
export interface RowsHandOver {
  headInput: RefObject<TextInput | null>;
  /** True while the rows are swapped: the head field's blur then ends no edit. */
  active: RefObject<boolean>;
}

export const ROWS_SCROLL_PROPS: ScrollViewProps = {
  testID: 'converter-list',
  contentContainerStyle: { flexGrow: 1 },
  keyboardShouldPersistTaps: 'always',
  keyboardDismissMode: 'on-drag',
  onScrollBeginDrag: Keyboard.dismiss,
  showsVerticalScrollIndicator: false,
};
