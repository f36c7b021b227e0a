import {
  type Announcements,
  closestCenter,
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { restrictToVerticalAxis } from '@dnd-kit/modifiers';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { type CSSProperties, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ScrollView, useWindowDimensions } from 'react-native';

import { fillIn } from '../../i18n/fillIn';
import { strings } from '../../i18n/strings';
import { announce } from './announce';
import { LIFT_TOLERANCE, LONG_PRESS_MS, ROWS_SCROLL_PROPS } from './listSettings';
import { type RowDrag, RowDragContext } from './RowDragContext';
import type { HandleKind, ReorderableRowsProps } from './types';

// The web: dnd-kit, plain DOM listeners on the rows, mounted with them. A lifted row is
// drawn as a copy in an overlay on the document's body, above the header and out of the
// list's clipping; the row itself stays in place, unseen, so that a field in it keeps
// its focus. The grip is a button: Space or Enter lifts, the arrows move, Space or Enter
// drops, Escape cancels, and each step is announced.

// Laid out as react-native-web lays out a view, so that the row's own alignment holds.
const rowHandleStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  // A long press shows no selection and no context menu.
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};
// A touch on the grip drags at once, so it never scrolls the list.
const gripStyle: CSSProperties = { ...rowHandleStyle, touchAction: 'none', cursor: 'grab', borderRadius: 4 };

// Follows the row's own outline, which may be narrower than the list.
const LIFTED_SHADOW = 'drop-shadow(0 4px 8px rgba(0, 0, 0, 0.2))';

// The rows stacked in a block, not as items of the list's flex column: a change
// inside one row (a keystroke's amounts, the field's text) then lays out that
// row, where a flex column lays out all of its items again.
const rowsBlockStyle: CSSProperties = { display: 'block' };

const noContextMenu = (event: { preventDefault(): void }) => event.preventDefault();

function SortableItem({ id, children }: { id: string; children: ReactNode }) {
  const { setNodeRef, setActivatorNodeRef, listeners, attributes, transform, transition, isDragging } = useSortable({
    id,
    attributes: { roleDescription: strings.dragHandleRole },
  });
  const drag = useMemo<RowDrag>(
    () => ({
      wrapHandle: (content: ReactNode, kind: HandleKind) => (
        <div
          ref={setActivatorNodeRef}
          {...listeners}
          // Only the grip is a control of its own; the row body lifts by a long press alone.
          {...(kind === 'grip' ? attributes : {})}
          style={kind === 'grip' ? gripStyle : rowHandleStyle}
          onContextMenu={noContextMenu}
        >
          {content}
        </div>
      ),
    }),
    [setActivatorNodeRef, listeners, attributes],
  );
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    position: 'relative',
    transform: CSS.Translate.toString(transform),
    transition,
    // Still there, holding the focus if it had it: the overlay shows the row meanwhile.
    opacity: isDragging ? 0 : 1,
  };
  return (
    <div ref={setNodeRef} style={style}>
      <RowDragContext.Provider value={drag}>{children}</RowDragContext.Provider>
    </div>
  );
}

export function ReorderableRows<Row>({ rows, keyOf, editing, renderRow, onDrop, footer, testID }: ReorderableRowsProps<Row>) {
  const keys = useMemo(() => rows.map(keyOf), [rows, keyOf]);
  const [active, setActive] = useState<UniqueIdentifier | null>(null);
  const { width } = useWindowDimensions();
  // Outside edit mode a row lifts after a long press; in it, the grip lifts at once.
  const constraint = editing ? undefined : { delay: LONG_PRESS_MS, tolerance: LIFT_TOLERANCE };
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: constraint }),
    useSensor(TouchSensor, { activationConstraint: constraint }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const lastOver = useRef<UniqueIdentifier | undefined>(undefined);
  const position = useCallback((id: UniqueIdentifier | undefined) => keys.indexOf(String(id)) + 1, [keys]);
  // Said through a region of our own, which outlives the list (see announce); the
  // library's own region is left empty.
  const announcements = useMemo<Announcements>(() => {
    const say = (template: string, id: UniqueIdentifier, at: UniqueIdentifier | undefined) => {
      announce(fillIn(template, { code: String(id), position: String(position(at ?? id)), count: String(keys.length) }));
      return undefined;
    };
    // The keyboard sensor reports the lifted row over its own place at once: that is no move,
    // and saying it would drown the lift.
    return {
      onDragStart: ({ active: lifted }) => {
        lastOver.current = lifted.id;
        return say(strings.dragLifted, lifted.id, lifted.id);
      },
      onDragOver: ({ active: lifted, over }) => {
        if (!over || over.id === lastOver.current) return undefined;
        lastOver.current = over.id;
        return say(strings.dragMoved, lifted.id, over.id);
      },
      onDragEnd: ({ active: lifted, over }) => say(strings.dragDropped, lifted.id, over?.id ?? lifted.id),
      onDragCancel: ({ active: lifted }) => say(strings.dragCancelled, lifted.id, lifted.id),
    };
  }, [keys.length, position]);

  const onDragStart = useCallback((event: DragStartEvent) => setActive(event.active.id), []);
  const onDragCancel = useCallback(() => setActive(null), []);
  const onDragEnd = useCallback(
    ({ active: lifted, over }: DragEndEvent) => {
      setActive(null);
      const from = keys.indexOf(String(lifted.id));
      const to = over ? keys.indexOf(String(over.id)) : -1;
      if (from >= 0 && to >= 0 && from !== to) onDrop(from, to);
    },
    [keys, onDrop],
  );

  const activeIndex = active === null ? -1 : keys.indexOf(String(active));
  const activeRow = activeIndex >= 0 ? rows[activeIndex] : undefined;
  // Slightly enlarged, by at most 6 pixels a side, so that a wide row keeps its ends in view.
  const scale = Math.min(1.03, 1 + 12 / Math.max(width, 1));

  return (
    <ScrollView {...ROWS_SCROLL_PROPS} testID={testID}>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        modifiers={[restrictToVerticalAxis]}
        accessibility={{ announcements, screenReaderInstructions: { draggable: strings.dragInstructions } }}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDragCancel={onDragCancel}
      >
        <SortableContext items={keys} strategy={verticalListSortingStrategy}>
          <div style={rowsBlockStyle}>
            {rows.map((row, index) => (
              <SortableItem key={keys[index]} id={keys[index]!}>
                {renderRow(row, index, false)}
              </SortableItem>
            ))}
          </div>
        </SortableContext>
        {createPortal(
          <DragOverlay zIndex={1000}>
            {activeRow !== undefined && (
              <div style={{ display: 'flex', flexDirection: 'column', transform: `scale(${scale})`, filter: LIFTED_SHADOW }}>
                {renderRow(activeRow, activeIndex, true)}
              </div>
            )}
          </DragOverlay>,
          document.body,
        )}
      </DndContext>
      {footer}
    </ScrollView>
  );
}
