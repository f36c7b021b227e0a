import { Keyboard, type ScrollViewProps } from 'react-native';

import { readableColumn } from '../../theme/Layout';

/**
 * How long a press must be held, outside edit mode, to lift a row: within the platforms' usual
 * long press (400 ms on Android, 500 on iOS), and short enough that a lift lands within half a
 * second of the press, drawing included.
 */
export const LONG_PRESS_MS = 450;
/** Pixels a press may move during that time and still lift the row; more is a scroll. */
export const LIFT_TOLERANCE = 5;

/** The scrolling area of a reorderable list: a scroll closes the keyboard, a tap on a row does not. */
export const ROWS_SCROLL_PROPS: ScrollViewProps = {
  // A centred column of readable width on a tablet or a wide window.
  contentContainerStyle: [{ flexGrow: 1 }, readableColumn],
  keyboardShouldPersistTaps: 'always',
  keyboardDismissMode: 'on-drag',
  onScrollBeginDrag: Keyboard.dismiss,
  showsVerticalScrollIndicator: false,
};
