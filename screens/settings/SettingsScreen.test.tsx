/*
 * Tests the Settings screen on a Russian device, with the review module mocked and the rated flag
 * kept in AsyncStorage. Most cases render the screen alone; the last ones mount all the tabs to
 * see how several Settings screens live side by side. The flag is read asynchronously, so the
 * cases settle pending reads before they judge whether Rate is shown. Some of them make storage or
 * platform calls fail, which is why mocks are set up before and restored after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { act } from 'react';
import { Linking, Platform, Share } from 'react-native';

import { renderMainTabs } from '../../app/navigators/renderMainTabs';
import { ru } from '../../i18n/ru';
import { failRatesRequests, restoreStorageMock, storedText } from '../../models/testHelpers';
import { config } from '../../services/config';
import { privacyStatement } from './privacyStatement';
import { SettingsScreen } from './SettingsScreen';

// A Russian device throughout: the share title must come from the interface language.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'ru', languageTag: 'ru-RU' }] }));
// Neither function has an answer here; beforeEach supplies the defaults, a prompt that is
// available and a request that succeeds.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const review = { available: jest.mocked(StoreReview.isAvailableAsync), request: jest.mocked(StoreReview.requestReview) };

/**
 * The order matters: whole arrays are compared, and one case picks indexes 0, 2 and 3 to describe
 * the list without Rate.
 */
const LABELS = ['Источник курсов валют', 'Оценить приложение', 'Поделиться приложением', 'Конфиденциальность'];

const navigation = { push: jest.fn() };

/**
 * Returns the labels in tree order, so comparing with an array checks the sequence as well as the
 * presence.
 */
function shownLabels(): string[] {
  return screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel as string);
}

/** Lets every pending read of the flag answer. */
async function settle(): Promise<void> {
  // The zero timeout fires after the promise callbacks already queued, and act applies the state
  // changes they cause before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  // This clears recorded calls but not implementations, so the review answers are set again below
  // instead of relying on what the previous test left.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  review.available.mockResolvedValue(true);
  review.request.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreStorageMock();
});

describe('SettingsScreen', () => {
  it('shows the three entries in order on a fresh install', async () => {
    await render(<SettingsScreen navigation={navigation} />);
    await settle();
    expect(shownLabels()).toEqual(LABELS);
  });

  it.each([
    ['"true"', 'true', false],
    ['any other non-empty text', 'yes', false],
    // Empty text is no flag.
    ['empty text', '', true],
  ])('with %s stored under rate_app (%j), Rate is shown: %s', async (_, stored, shown) => {
    // Stored before the render, because the screen reads the flag as soon as it mounts.
    await AsyncStorage.setItem('rate_app', stored);
    await render(<SettingsScreen navigation={navigation} />);
    await settle();
    expect(screen.queryByTestId('settings-rate') !== null).toBe(shown);
  });

  it('shows Rate when the flag cannot be read', async () => {
    // The stored "true" would hide Rate if it could be read, so seeing the entry proves that the
    // failed read counts as not rated.
    await AsyncStorage.setItem('rate_app', 'true');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk I/O error'));
    await render(<SettingsScreen navigation={navigation} />);
    await settle();
    expect(shownLabels()).toEqual(LABELS);
  });

  it('hides Rate at once after a finished review, stores the flag, and every later screen keeps it hidden', async () => {
    const first = await render(<SettingsScreen navigation={navigation} />);
    await settle();
    await fireEvent.press(screen.getByTestId('settings-rate'));
    await waitFor(() => expect(screen.queryByTestId('settings-rate')).toBeNull());
    expect(review.request).toHaveBeenCalledTimes(1);
    await expect(storedText('rate_app')).resolves.toBe('true');
    // The redraw that hides Rate also triggers a new read of the flag. Settling again shows that
    // this read agrees and does not bring the entry back.
    await settle();
    expect(screen.queryByTestId('settings-rate')).toBeNull();
    // Unmounting drops the first screen's state, so only the stored flag can hide Rate in the next
    // one.
    await first.unmount();

    await render(<SettingsScreen navigation={navigation} />);
    // Polled, because a new screen shows Rate until its first read has answered.
    await waitFor(() => expect(shownLabels()).toEqual([LABELS[0], LABELS[2], LABELS[3]]));
  });

  it.each([
    ['the platform has no review prompt', () => review.available.mockResolvedValue(false)],
    ['the review request fails', () => review.request.mockRejectedValue(new Error('ReviewManager task failed'))],
  ])('keeps Rate when %s, and a second press asks again', async (_, arrange) => {
    // Runs after beforeEach, so it overrides just the one default that this case is about.
    arrange();
    await render(<SettingsScreen navigation={navigation} />);
    await settle();
    await fireEvent.press(screen.getByTestId('settings-rate'));
    await settle();
    await fireEvent.press(screen.getByTestId('settings-rate'));
    await settle();
    // One availability check for each press: a failed attempt must neither block nor replace the
    // next one.
    expect(review.available).toHaveBeenCalledTimes(2);
    expect(shownLabels()).toEqual(LABELS);
    // Nothing may be written after a failed attempt, or later screens would hide Rate without a
    // review.
    await expect(storedText('rate_app')).resolves.toBeNull();
  });

  it('shows Rate again when storing the flag failed', async () => {
    // With the write rejected, the press first hides Rate; the read that follows the redraw finds
    // no flag and shows the entry again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota'));
    await render(<SettingsScreen navigation={navigation} />);
    await settle();
    await fireEvent.press(screen.getByTestId('settings-rate'));
    await waitFor(() => expect(review.request).toHaveBeenCalled());
    await settle();
    expect(shownLabels()).toEqual(LABELS);
  });

  it('shares this platform’s store link with the title in the interface language', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await render(<SettingsScreen navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('settings-share'));
    expect(share).toHaveBeenCalledTimes(1);
    // Compares the first argument alone; the options passed after it are left out of this check.
    expect(share.mock.calls[0]?.[0]).toEqual({
      title: 'Конвертируй валюты вместе со мной в Tavimo:',
      message: Platform.OS === 'android' ? config.storeUrlAndroid : config.storeUrlIos,
    });
  });

  it.each([
    ['succeed', () => undefined],
    ['fail', () => {
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
      jest.mocked(Linking.openURL).mockRejectedValue(new Error('no handler'));
    }],
  ])('opens the rates site and the share sheet; when they %s the screen stays as it was', async (_, arrange) => {
    // The succeeding answers come first, so that arrange can replace them in the failing case and
    // leave them alone in the other.
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    jest.mocked(Linking.openURL).mockResolvedValue(undefined);
    arrange();
    await render(<SettingsScreen navigation={navigation} />);
    await settle();
    await fireEvent.press(screen.getByTestId('settings-source'));
    await fireEvent.press(screen.getByTestId('settings-share'));
    await settle();
    expect(Linking.openURL).toHaveBeenLastCalledWith(config.ratesHomeUrl);
    expect(shownLabels()).toEqual(LABELS);
  });

  it('gives each open Settings screen its own state; they share only the stored flag', async () => {
    // The whole tab navigator is mounted here, rates screens included; what is tested does not
    // depend on rates arriving.
    failRatesRequests();
    const ref = await renderMainTabs();
    await act(async () => ref.navigate('Converter', { screen: 'SettingsScreen' }));
    await act(async () => ref.navigate('Rates', { screen: 'SettingsScreen' }));
    await settle();
    // A tab that has been left stays mounted but hidden, and the query would skip it without
    // includeHiddenElements. Share serves to count the screens because it is shown whether or not
    // the app is rated.
    const settingsScreens = () => screen.getAllByTestId('settings-share', { includeHiddenElements: true });
    expect(settingsScreens()).toHaveLength(2);

    // Rated from the Rates tab: only that screen hides the entry; the Converter one keeps its own state.
    await fireEvent.press(screen.getByTestId('settings-rate'));
    // Before the press there were two Rate entries, one in each open screen; exactly one must
    // remain.
    await waitFor(() =>
      expect(screen.getAllByTestId('settings-rate', { includeHiddenElements: true })).toHaveLength(1),
    );
    await expect(storedText('rate_app')).resolves.toBe('true');

    // A Settings screen opened afterwards, in a third tab, reads the stored flag itself.
    await act(async () => ref.navigate('History', { screen: 'SettingsScreen' }));
    await settle();
    expect(settingsScreens()).toHaveLength(3);
    // Still one with three screens open: the new one has read "true" and hides Rate, while the
    // Converter's has not read the flag again.
    expect(screen.getAllByTestId('settings-rate', { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each(['Converter', 'Rates', 'History', 'PriceScanner', 'MenuScanner'] as const)(
    'Privacy in the %s tab’s Settings opens the statement in the interface language',
    async (tab) => {
      failRatesRequests();
      const ref = await renderMainTabs();
      await act(async () => ref.navigate(tab, { screen: 'SettingsScreen' }));
      await fireEvent.press(await screen.findByTestId('settings-privacy'));
      await screen.findByTestId('privacy-screen');
      // The expected text is built from the Russian table directly, so a screen that fell back to
      // another language would fail here.
      for (const section of privacyStatement(ru)) {
        expect(screen.getByRole('header', { name: section.heading })).toBeTruthy();
        for (const paragraph of section.paragraphs) expect(screen.getByText(paragraph)).toBeTruthy();
      }
      // The host sits inside a longer paragraph, hence a pattern. getByText also fails on several
      // matches, so exactly one text may name it.
      expect(screen.getByText(/www\.cbr-xml-daily\.ru/)).toBeTruthy();
      expect(screen.getByText(/translate-plus\.p\.rapidapi\.com/)).toBeTruthy();
    },
  );
});
