import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

/** The web needs no gesture root view; a plain one keeps the gesture library, which only phones use, out of the web build. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
