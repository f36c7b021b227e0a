/*
 * Renders the whole app root with its rates requests failing and checks that the splash screen
 * still goes exactly at SPLASH_DELAY_MS, neither earlier nor a second time.
 */
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { failRatesRequests } from '../models/testHelpers';
import { AppRoot } from './AppRoot';

// The splash screen is the platform's; only when the app asks to hide it matters here.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

afterEach(() => jest.useRealTimers());

it('hides the splash screen 2000 ms after the first draw, whatever else is going on', async () => {
  // Before the render, so that the timeout set by AppRoot's effect lands on the clock the test
  // advances.
  jest.useFakeTimers();
  failRatesRequests();
  const hide = jest.mocked(SplashScreen.hideAsync);
  await render(<AppRoot />);
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(hide).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(hide).toHaveBeenCalledTimes(1);
});
