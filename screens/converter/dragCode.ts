/* eslint-disable @typescript-eslint/no-require-imports -- required one at a time, on purpose */
import type { ComponentType } from 'react';

import type { RowsViewProps } from './rowsView';

// The web loads this module as a chunk (see useRowsView.web.tsx). The chunk holds the drag
// libraries, but loading it only defines their modules: each is evaluated when required
// below, one per task, so that none of the steps blocks the page for long.

/** The libraries in the order they depend on each other. */
export const DRAG_LIBRARY_STEPS: readonly (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('react-native-sortables'),
];

export function sortableRows(): ComponentType<RowsViewProps> {
  return (require('./SortableRows') as typeof import('./SortableRows')).SortableRows;
}
