/*
 * Renders the main tabs with the first screen of the History tab replaced by a double, then
 * dispatches the converter action through the navigation object that double received. The
 * assertions read the resulting state: which tab is in front and which screens remain in each
 * tab's own stack. The double must have rendered before the dispatch, as that is when it hands its
 * navigation object over.
 */
import {
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { failRatesRequests } from '../../models/testHelpers';
import type { MainTabParamList } from '../routes';
import { openConverterScreenAction } from './openConverterScreen';
import { renderMainTabs } from '../../app/navigators/renderMainTabs';

// Stands in for the History tab's first screen, handing out its navigation
// object so that the action is dispatched from inside the History stack.
const historyScreen: { navigation?: NavigationProp<ParamListBase> } = {};
jest.mock('./HistoryTabScreen', () => ({
  HistoryTabScreen: ({ navigation }: { navigation: NavigationProp<ParamListBase> }) => {
    historyScreen.navigation = navigation;
    return null;
  },
}));

/**
 * A tab without a stack state yet gives undefined, so an expectation on it fails as a comparison
 * instead of throwing.
 */
function tabStack(state: NavigationState | undefined, tab: keyof MainTabParamList): NavigationState | undefined {
  return state?.routes.find((route) => route.name === tab)?.state as NavigationState | undefined;
}

it('opening the converter from the History stack switches tabs and closes what is above it there', async () => {
  failRatesRequests();
  const ref = await renderMainTabs();

  // Leaves a screen open above the converter; without it the stack check below would hold even for
  // an action that closes nothing.
  await act(async () => ref.navigate('Converter', { screen: 'SettingsScreen' }));
  await act(async () => ref.navigate('History'));
  await waitFor(() => expect(historyScreen.navigation).toBeDefined());

  await act(async () => historyScreen.navigation!.dispatch(openConverterScreenAction()));

  const state = ref.getRootState()!;
  expect(state.routes[state.index]?.name).toBe('Converter');
  expect(tabStack(state, 'Converter')?.routes.map((route) => route.name)).toEqual(['ConverterTabScreen']);
  expect(tabStack(state, 'History')?.routes.map((route) => route.name)).toEqual(['HistoryTabScreen']);
  expect(await screen.findByTestId('head-amount')).toBeOnTheScreen();
});
