import type { RowDrag } from './RowDragContext';
import { strings } from '../../i18n/strings';

/**
 * Screen-reader actions that move a row one place up or down, as a drag and
 * drop there would; none where the row cannot go.
 */
export function moveActions(index: number, count: number, onDrop: (from: number, to: number) => void): RowDrag['moveActions'] {
  const actions = [
    ...(index > 0 ? [{ name: 'moveUp', label: strings.moveUpAction }] : []),
    ...(index < count - 1 ? [{ name: 'moveDown', label: strings.moveDownAction }] : []),
  ];
  if (actions.length === 0) return undefined;
  return {
    accessibilityActions: actions,
    onAccessibilityAction: ({ nativeEvent }) => {
      if (nativeEvent.actionName === 'moveUp' && index > 0) onDrop(index, index - 1);
      if (nativeEvent.actionName === 'moveDown' && index < count - 1) onDrop(index, index + 1);
    },
  };
}
