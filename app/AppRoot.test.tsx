import { render, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { failRatesRequests } from '../models/testHelpers';
import { AppRoot, SPLASH_DELAY_MS } from './AppRoot';

// The splash screen is the platform's; only when the app asks to hide it matters here.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

it('hides the splash screen 2000 ms after the first draw, whatever else is going on', async () => {
  failRatesRequests();
  const hide = jest.mocked(SplashScreen.hideAsync);
  const drawn = Date.now();
  await render(<AppRoot />);
  await waitFor(() => expect(hide).toHaveBeenCalledTimes(1), { timeout: SPLASH_DELAY_MS + 1000, interval: 20 });
  const waited = Date.now() - drawn;
  expect(waited).toBeGreaterThanOrEqual(SPLASH_DELAY_MS - 20);
  expect(SPLASH_DELAY_MS).toBe(2000);
});
