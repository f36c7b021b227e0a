/* eslint-disable @typescript-eslint/no-require-imports -- required one at a time, on purpose */
import type { ComponentType } from 'react';

// The web loads this module as the navigators' chunk (see RootNavigator.web.tsx). Loading it
// defines the navigation libraries' modules without evaluating them; each library is evaluated
// when required below, one per task, so that none of the steps blocks the page for long.

/** The libraries' public entries, each after those it imports. */
export const NAVIGATOR_STEPS: readonly (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/bottom-tabs'),
];

export function navigationTree(): ComponentType<{ isFirstIn: boolean }> {
  return (require('../navigators/NavigationTree') as typeof import('../navigators/NavigationTree')).NavigationTree;
}
