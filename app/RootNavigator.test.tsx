/*
 * Starts the root navigator against different states of the store and checks where it opens: the
 * busy indicator, the onboarding or the tabs. A test seeds or breaks storage first and renders
 * afterwards, since the stored flag is read at start-up. Unmounting and rendering again plays the
 * app's next start, with whatever was stored in between carried over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { delayWrites, failRatesRequests, restoreStorageMock, storedText } from '../models/testHelpers';
import { RootNavigator } from './RootNavigator';

/**
 * In slide order, and written out here so that a changed text shows up as a failure.
 */
const HEADLINES = ['Translate restaurant menus', 'Convert prices with the camera', '160+ currencies in your pocket'];

/**
 * Waits, because the busy indicator comes first; the headline's only child is its text, so
 * children is a plain string.
 */
async function onboardingShown(): Promise<string> {
  const headline = await screen.findByTestId('education-headline');
  return headline.props.children as string;
}

/**
 * The tab is awaited before the headline is ruled out; while the gate is still busy, the headline
 * is missing anyway.
 */
async function tabsShown(): Promise<void> {
  await screen.findByTestId('tab-converter');
  expect(screen.queryByTestId('education-headline')).toBeNull();
}

beforeEach(async () => {
  failRatesRequests();
  await AsyncStorage.clear();
});

// Runs after a failed test too, so a rejecting store can't leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  restoreStorageMock();
});

describe('the first-run gate', () => {
  it('on the first start shows the busy indicator, then the onboarding, with education stored before it shows', async () => {
    // A gate that did not wait for its write would show the onboarding before the write lands.
    delayWrites(50);
    await render(<RootNavigator />);
    expect(screen.getByTestId('first-run-busy')).toBeOnTheScreen();
    expect(await onboardingShown()).toBe(HEADLINES[0]);
    // Read as soon as the headline is up: with writes held back by 50 ms, the flag is there only
    // if the gate waited.
    await expect(storedText('education')).resolves.toBe('true');
    expect(screen.queryByTestId('first-run-busy')).toBeNull();
  });

  it('leads through the three slides to the Converter tab', async () => {
    await render(<RootNavigator />);
    const seen = [await onboardingShown()];
    // Two presses give three headlines, counting the one read before the loop.
    for (let press = 0; press < 2; press++) {
      await fireEvent.press(screen.getByTestId('education-continue'));
      seen.push(await onboardingShown());
    }
    expect(seen).toEqual(HEADLINES);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('education-continue'));
    expect(await screen.findByTestId('head-amount')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-converter').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('goes straight to the tabs on the next start, even when the app was closed on slide 2', async () => {
    const first = await render(<RootNavigator />);
    await onboardingShown();
    await fireEvent.press(screen.getByTestId('education-continue'));
    expect(await onboardingShown()).toBe(HEADLINES[1]);
    await first.unmount();

    // The flag was stored before slide 1 appeared, so leaving halfway counts as seen and the slide
    // isn't remembered.
    await render(<RootNavigator />);
    await tabsShown();
  });

  // Being non-empty is what counts, not the value: even "no" opens the tabs, while empty text is
  // treated like a missing flag.
  it.each([
    ['"true"', 'true', 'tabs'],
    ['any other non-empty text', 'no', 'tabs'],
    ['empty text', '', 'onboarding'],
  ])('with %s stored under education (%j) opens on the %s', async (_, stored, expected) => {
    await AsyncStorage.setItem('education', stored);
    await render(<RootNavigator />);
    if (expected === 'tabs') await tabsShown();
    else expect(await onboardingShown()).toBe(HEADLINES[0]);
  });

  it('counts a failed read as a first start: shows the onboarding and writes the flag again', async () => {
    await AsyncStorage.setItem('education', 'true');
    // The stored "true" can't be read now, so it has no say in the outcome.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk I/O error'));
    const write = jest.spyOn(AsyncStorage, 'setItem');
    await render(<RootNavigator />);
    expect(await onboardingShown()).toBe(HEADLINES[0]);
    expect(write).toHaveBeenCalledWith('education', 'true');
  });

  it('shows the onboarding though the write failed, and again on the next start', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota'));
    const first = await render(<RootNavigator />);
    expect(await onboardingShown()).toBe(HEADLINES[0]);
    await first.unmount();
    // Storage must work again here, so that the onboarding returns because no flag was saved and
    // not because the store still fails.
    restoreStorageMock();

    await render(<RootNavigator />);
    expect(await onboardingShown()).toBe(HEADLINES[0]);
  });

  it('keeps the busy indicator while the store does not answer', async () => {
    // A promise that never settles, unlike the rejected read above, which does let the gate open.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValue(new Promise<string | null>(() => undefined));
    await render(<RootNavigator />);
    await act(async () => {
      // Real time, inside act so that any state update would be drawn: a gate giving up within 200
      // ms would be caught.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(screen.getByTestId('first-run-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('education-headline')).toBeNull();
    expect(screen.queryByTestId('tab-converter')).toBeNull();
  });
});
