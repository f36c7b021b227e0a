/* eslint-disable @typescript-eslint/no-require-imports -- required one at a time, on purpose */
import type { ComponentType } from 'react';

import type { RowsViewProps } from './rowsView';

// The web loads this module as a chunk (see useRowsView.web.tsx). The chunk holds the drag
// libraries, but loading it only defines their modules: each is evaluated when required
// below, one per task, so that none of the steps blocks the page for long.

/**
 * The libraries in the order they depend on each other. A whole library takes too long for
 * one task, so the parts of each are evaluated first, one per task, in the order its
 * index imports them (the order they would be evaluated in anyway). The paths are the
 * files the web build resolves the packages to (their `module` entries).
 */
export const DRAG_LIBRARY_STEPS: readonly (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => require('react-native-reanimated/lib/module/publicGlobals'),
  () => require('react-native-reanimated/lib/module/initializers'),
  () => require('react-native-reanimated/lib/module/ReanimatedModule'),
  () => require('react-native-reanimated/lib/module/Animated'),
  () => require('react-native-reanimated/lib/module/animation'),
  () => require('react-native-reanimated/lib/module/Colors'),
  () => require('react-native-reanimated/lib/module/common'),
  () => require('react-native-reanimated/lib/module/component/FlatList'),
  () => require('react-native-reanimated/lib/module/component/LayoutAnimationConfig'),
  () => require('react-native-reanimated/lib/module/component/PerformanceMonitor'),
  () => require('react-native-reanimated/lib/module/component/ReducedMotionConfig'),
  () => require('react-native-reanimated/lib/module/component/ScrollView'),
  () => require('react-native-reanimated/lib/module/ConfigHelper'),
  () => require('react-native-reanimated/lib/module/core'),
  () => require('react-native-reanimated/lib/module/css'),
  () => require('react-native-reanimated/lib/module/Easing'),
  () => require('react-native-reanimated/lib/module/featureFlags'),
  () => require('react-native-reanimated/lib/module/frameCallback'),
  () => require('react-native-reanimated/lib/module/hook'),
  () => require('react-native-reanimated/lib/module/interpolateColor'),
  () => require('react-native-reanimated/lib/module/interpolation'),
  () => require('react-native-reanimated/lib/module/isSharedValue'),
  () => require('react-native-reanimated/lib/module/layoutReanimation'),
  () => require('react-native-reanimated/lib/module/mappers'),
  () => require('react-native-reanimated/lib/module/platformFunctions'),
  () => require('react-native-reanimated/lib/module/PropAdapters'),
  () => require('react-native-reanimated/lib/module/screenTransition'),
  () => require('react-native-reanimated/lib/module/workletFunctions'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler/lib/module/init'),
  () => require('react-native-gesture-handler/lib/module/Directions'),
  () => require('react-native-gesture-handler/lib/module/State'),
  () => require('react-native-gesture-handler/lib/module/PointerType'),
  () => require('react-native-gesture-handler/lib/module/components/gestureHandlerRootHOC'),
  () => require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestureHandlerCommon'),
  () => require('react-native-gesture-handler/lib/module/handlers/TapGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/handlers/ForceTouchGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/handlers/LongPressGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/handlers/PanGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/handlers/PinchGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/handlers/RotationGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/handlers/FlingGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/handlers/createNativeWrapper'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects'),
  () => require('react-native-gesture-handler/lib/module/handlers/NativeViewGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/components/GestureButtons'),
  () => require('react-native-gesture-handler/lib/module/components/touchables'),
  () => require('react-native-gesture-handler/lib/module/components/GestureComponents'),
  () => require('react-native-gesture-handler/lib/module/components/Text'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/hoverGesture'),
  () => require('react-native-gesture-handler/lib/module/components/Swipeable'),
  () => require('react-native-gesture-handler/lib/module/components/Pressable'),
  () => require('react-native-gesture-handler/lib/module/components/DrawerLayout'),
  () => require('react-native-gesture-handler/lib/module/EnableNewWebImplementation'),
  () => require('react-native-gesture-handler'),
  () => require('react-native-sortables/dist/module/components/shared'),
  () => require('react-native-sortables/dist/module/components/SortableFlex'),
  () => require('react-native-sortables/dist/module/components/SortableGrid'),
  () => require('react-native-sortables/dist/module/components/zones'),
  () => require('react-native-sortables/dist/module/components'),
  () => require('react-native-sortables/dist/module/providers'),
  () => require('react-native-sortables'),
];

export function sortableRows(): ComponentType<RowsViewProps> {
  return (require('./SortableRows') as typeof import('./SortableRows')).SortableRows;
}
