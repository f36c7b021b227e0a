/**
 * What every reorderable list of rows shares (the converter and the rates
 * list): a `Sortable.Grid` of one column with a handle on each row, lifted by
 * a long press outside edit mode and at once by the handle in edit mode.
 * Spread onto the grid: `<Sortable.Grid {...sortableRowProps(editing, width)} ... />`,
 * `width` being the list's width.
 */
export function sortableRowProps(editing: boolean, width: number) {
  return {
    columns: 1,
    // It cannot change at run time: the row body is the handle outside edit mode, the grip in it.
    customHandle: true,
    dragActivationDelay: editing ? 0 : 500,
    // A handle drag must not be cancelled by the first pixels of movement.
    dragActivationFailOffset: editing ? 1000 : 5,
    inactiveItemOpacity: 1,
    // Slightly enlarged, by at most 6 units a side, so that a wide row keeps its ends in view.
    activeItemScale: Math.min(1.03, 1 + 12 / Math.max(width, 1)),
    // A lifted row stays in its column where it was taken, and moves only up
    // and down: no snap of its middle to the pointer, no sideways drag.
    enableActiveItemSnap: false,
    overDrag: 'vertical',
  } as const;
}
