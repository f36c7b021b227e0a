import { createContext, type ReactNode } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

import type { HandleKind } from './types';

/** What a reorderable list gives each of its rows. */
export interface RowDrag {
  /** Wraps the part of the row that lifts it. */
  wrapHandle: (children: ReactNode, kind: HandleKind) => ReactNode;
  /** Screen-reader actions that move the row (phones), for the row's label. */
  moveActions?: {
    accessibilityActions: AccessibilityActionInfo[];
    onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  };
}

/** Outside a reorderable list a row is drawn as it is, with nothing to lift it. */
export const RowDragContext = createContext<RowDrag>({ wrapHandle: (children) => children });
