// Tests only: fires one of the sortable list's callbacks (dragStart, dragEnd) from a row.
// Each row sits in its handle's gesture detector, which declines JS touches (gesture-handler
// takes them natively), so an event bubbling from inside it is never delivered: it is fired
// from just outside the detector instead, where the list still receives it.
import { fireEvent, type screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

// The detector is the responder that declines; a row's own Pressable inside it accepts.
function declinesTouches(node: Element): boolean {
  const respond: unknown = node.props.onStartShouldSetResponder;
  return typeof respond === 'function' && respond() === false;
}

function outsideGestureDetector(row: Element): Element {
  for (let node: Element | null = row; node; node = node.parent) {
    if (declinesTouches(node) && node.parent) return node.parent;
  }
  return row;
}

export function fireSortableEvent(row: Element, event: 'dragStart' | 'dragEnd', params: object) {
  return fireEvent(outsideGestureDetector(row), event, params);
}
