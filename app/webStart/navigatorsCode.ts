/* eslint-disable @typescript-eslint/no-require-imports -- required one at a time, on purpose */
import type { ComponentType } from 'react';

// The web loads this module as the navigators' chunk (see RootNavigator.web.tsx). Loading it
// defines the navigation libraries' modules without evaluating them; each library is evaluated
// when required below, one per task, so that none of the steps blocks the page for long.

/** The libraries' public entries, each after those it imports. */
export const NAVIGATOR_STEPS: readonly (() => unknown)[] = [
  // Most of @react-navigation/native's evaluation is the core it is built on.
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => {
    // React Native's Animated, which the start bundle lacks, with the lists it exports: about
    // half the time of evaluating @react-navigation/elements, so a step of its own. Destructured
    // from the package, so that the web build takes just that export.
    const { Animated }: typeof import('react-native') = require('react-native');
    return Animated;
  },
  // The colour library that elements, stack and bottom-tabs build on: about a third of the
  // time of evaluating elements.
  () => require('color'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/stack'),
  () => require('@react-navigation/bottom-tabs'),
];

export function navigationTree(): ComponentType<{ isFirstIn: boolean }> {
  return (require('../navigators/NavigationTree') as typeof import('../navigators/NavigationTree')).NavigationTree;
}
