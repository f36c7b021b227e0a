/*
 * Drives the price scanner through its real tab navigator, from the shutter or gallery button to
 * the result screen. The camera, the photo picker and the text recogniser are replaced by shared
 * doubles, whose state each test adjusts before rendering. What was read is judged by the first
 * card of the result screens on the stack, which needs no exchange rate, so rate requests are made
 * to fail throughout. Deferred promises hold an answer back where the order of events is the point
 * of a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { PriceScannerTabNavigator } from '../../app/navigators/PriceScannerTabNavigator';
import {
  cameraDouble,
  deferred,
  expoCameraDouble,
  imagePickerDouble,
  lines,
  photoFilesDouble,
  resetScannerDoubles,
  textRecognizerDouble,
} from '../../components/scannerTestDoubles';
import { failRatesRequests } from '../../models/testHelpers';
import { ExchangeRateService } from '../../services/ExchangeRateService';
import { priceSettled } from './extractPrice';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must use require */
jest.mock('expo-camera', () => require('../../components/scannerTestDoubles').expoCameraDouble);
// Jest lifts these calls above the imports, so a factory cannot use the imported doubles and
// requires the module itself. Both routes reach the same module instance, which is why changing a
// double in a test changes what the scanner sees.
jest.mock('expo-image-picker', () => require('../../components/scannerTestDoubles').imagePickerDouble);
jest.mock('../../services/textRecognizer', () => require('../../components/scannerTestDoubles').textRecognizerDouble);
/* eslint-enable @typescript-eslint/no-require-imports */

const recognize = textRecognizerDouble.textRecognizer.recognize;

/**
 * Returns only once the shutter is there, so tests can press the controls straight away.
 */
async function renderScanner() {
  const view = await render(
    <NavigationContainer>
      <PriceScannerTabNavigator />
    </NavigationContainer>,
  );
  await screen.findByTestId('scanner-shutter');
  return view;
}

/** The first cards of the result screens on the stack, oldest first. */
function shownPrices(): string[] {
  // Result screens covered by another one count as hidden, and without the option only the top one
  // would be found. Each card's child is a single string such as "7.5 RUB".
  return screen.queryAllByTestId('price-result-from', { includeHiddenElements: true }).map((card) => String(card.props.children));
}

/**
 * Goes through the currency list as a user does, and waits until the pill carries the new code, so
 * the caller continues on the scanner with the choice in effect.
 */
async function chooseCurrency(pill: 'left' | 'right', code: string) {
  await fireEvent.press(screen.getByTestId(`price-currency-${pill}`));
  await fireEvent.press(await screen.findByText(code));
  await waitFor(() => expect(screen.getByTestId(`price-currency-${pill}`)).toHaveTextContent(code));
}

beforeEach(async () => {
  resetScannerDoubles();
  failRatesRequests();
  ExchangeRateService.resetCache();
  await AsyncStorage.clear();
  // Has to follow the clearing of storage, which would wipe it. With the flag set, the first-use
  // hint stays out of the other tests; the hint's own tests clear storage again.
  await AsyncStorage.setItem('price_education', 'true');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('first-use hint', () => {
  it.each([
    ['nothing stored', null, true],
    ['another text', 'yes', true],
    ['"true"', 'true', false],
  ])('with %s it shows: %p', async (_what, stored, shown) => {
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('price_education', stored);
    await renderScanner();
    // The absence of the hint says something only after the stored flag has been asked for.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('price_education'));
    if (shown) await screen.findByTestId('price-education');
    else expect(screen.queryByTestId('price-education')).toBeNull();
  });

  it('is stored when shown, so a run closed before Continue does not show it again', async () => {
    await AsyncStorage.clear();
    const first = await renderScanner();
    await screen.findByTestId('price-education');
    // Nothing has been pressed yet, so the flag can only come from the hint having been shown.
    await waitFor(async () => expect(await AsyncStorage.getItem('price_education')).toBe('true'));
    // Unmounting without Continue plays the closed run; storage is left as it is for the second
    // rendering.
    await first.unmount();

    await renderScanner();
    // An empty act lets pending promises settle, so a hint that was still on its way would have
    // appeared by now.
    await act(async () => undefined);
    expect(screen.queryByTestId('price-education')).toBeNull();
  });

  it('Continue hides it', async () => {
    await AsyncStorage.clear();
    await renderScanner();
    await fireEvent.press(await screen.findByTestId('price-education-continue'));
    expect(screen.queryByTestId('price-education')).toBeNull();
  });
});

describe('camera permission', () => {
  it('shows the busy indicator only until the first answer, then asks with the camera drawn', async () => {
    cameraDouble.status = 'undetermined';
    // Query and request are held open separately, so the screen can be examined before the first
    // answer, while the request is pending, and after it.
    const query = deferred<{ status: string }>();
    expoCameraDouble.Camera.getCameraPermissionsAsync.mockImplementationOnce(() => query.promise);
    const request = deferred<{ status: string }>();
    expoCameraDouble.Camera.requestCameraPermissionsAsync.mockImplementationOnce(() => request.promise);

    // Rendered directly, not through renderScanner, which would wait for the shutter; the state
    // before the first answer is what matters here.
    await render(
      <NavigationContainer>
        <PriceScannerTabNavigator />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('scanner-busy')).toBeTruthy();
    expect(screen.queryByTestId('scanner-camera')).toBeNull();

    await act(async () => query.resolve({ status: 'undetermined' }));
    expect(screen.queryByTestId('scanner-busy')).toBeNull();
    expect(screen.getByTestId('scanner-camera')).toBeTruthy();
    expect(expoCameraDouble.Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);

    await act(async () => request.resolve({ status: 'granted' }));
    // The first query opened the scanner; the second follows the answered request, so the status
    // is read afresh after the user has decided.
    expect(expoCameraDouble.Camera.getCameraPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  // Any status but granted leads to exactly one request, even one already denied. The camera view
  // is drawn whatever the status.
  it.each([
    ['undetermined', 1],
    ['denied', 1],
    ['granted', 0],
  ])('with the status %p it requests %p time(s), and the camera view is drawn', async (status, requests) => {
    cameraDouble.status = status;
    await renderScanner();
    expect(expoCameraDouble.Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(requests);
    expect(screen.getByTestId('scanner-camera')).toBeTruthy();
  });

  it.each([
    ['denied', 'says so over the preview, and the shutter says it again', 'No access to the camera — allow it in the settings, or pick a photo'],
    ['granted', 'says nothing, and the shutter takes a photo', undefined],
  ])('with the permission %p after the request, the scanner %s', async (status, _what, message) => {
    cameraDouble.status = status;
    await renderScanner();
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    // The row without a message is the granted one. There a call of the recogniser proves that a
    // photo was taken.
    if (message === undefined) {
      expect(screen.queryByTestId('scanner-camera-refused')).toBeNull();
      await waitFor(() => expect(recognize).toHaveBeenCalledTimes(1));
      return;
    }
    // The same sentence appears in two places: over the preview without any press, and as the
    // scanner's message after the shutter is pressed.
    expect(screen.getByTestId('scanner-camera-refused')).toHaveTextContent(message);
    expect(await screen.findByTestId('scanner-message')).toHaveTextContent(message);
    expect(recognize).not.toHaveBeenCalled();
    // The gallery still works, and the phone's settings are a tap away.
    expect(screen.getByRole('button', { name: 'Pick photo' })).toBeEnabled();
    // The spy keeps the test from opening real settings, and afterEach restores it.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('a failing status query does not leave the busy indicator up', async () => {
    // Rejects every query, not just the first, so no later one can rescue the screen.
    expoCameraDouble.Camera.getCameraPermissionsAsync.mockRejectedValue(new Error('no camera service'));
    await renderScanner();
    expect(screen.queryByTestId('scanner-busy')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pick photo' })).toBeTruthy();
  });
});

describe('readings', () => {
  it('gets the recogniser ready when the scanner is shown, before any photo', async () => {
    await renderScanner();
    // Getting ready uses the same layout and the same `settled` function as the readings below;
    // the three expectations must change together.
    expect(textRecognizerDouble.textRecognizer.prepare).toHaveBeenCalledWith(expect.objectContaining({ layout: 'sparse', settled: priceSettled }));
    expect(recognize).not.toHaveBeenCalled();
  });

  it('a photo is read and its price opened with the pills of the start of the reading', async () => {
    const read = deferred<ReturnType<typeof lines>>();
    recognize.mockImplementationOnce(() => read.promise);
    // The left pill stands at RUB when the shutter is pressed. EUR is chosen while the recogniser
    // is still held back, yet the price opens in RUB, because the currencies are taken at the
    // start of the reading.
    await renderScanner();

    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    await waitFor(() => expect(recognize).toHaveBeenCalledWith('file:///photo.jpg', expect.objectContaining({ layout: 'sparse', settled: priceSettled })));
    expect(screen.getByTestId('scanner-reading')).toBeOnTheScreen();
    // The reading waits for the recogniser while the user picks another currency.
    await chooseCurrency('left', 'EUR');
    await act(async () => read.resolve(lines('Price:', '1 299,90')));

    // In "1 299,90" the space groups thousands and the comma marks decimals; the value 1299.9 is
    // written without its trailing zero.
    await waitFor(() => expect(shownPrices()).toEqual(['1299.9 RUB']));
    expect(screen.queryByTestId('scanner-reading')).toBeNull();
  });

  it('a second photo taken during a reading replaces the first', async () => {
    const first = deferred<ReturnType<typeof lines>>();
    const second = deferred<ReturnType<typeof lines>>();
    recognize.mockImplementationOnce(() => first.promise).mockImplementationOnce(() => second.promise);
    await renderScanner();
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    await waitFor(() => expect(recognize).toHaveBeenCalledTimes(2));
    // The answers arrive in reverse order. The late 3.99 belongs to the replaced reading and must
    // not open a second result, which would show as another entry in the list.
    await act(async () => second.resolve(lines('7,5')));
    await act(async () => first.resolve(lines('3.99')));
    await waitFor(() => expect(shownPrices()).toEqual(['7.5 RUB']));
  });

  it('a picked photo is read from its first URI, photos only', async () => {
    // Two photos are returned although one is wanted, to show that only the first is read. The
    // 12.5 comes from the recogniser double's own answer, as this test sets none.
    imagePickerDouble.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:first' }, { uri: 'blob:second' }],
    });
    await renderScanner();
    await fireEvent.press(screen.getByTestId('scanner-gallery'));
    await waitFor(() => expect(shownPrices()).toEqual(['12.5 RUB']));
    expect(recognize).toHaveBeenCalledWith('blob:first', expect.objectContaining({ layout: 'sparse', settled: priceSettled }));
    expect(imagePickerDouble.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8 });
  });

  it.each([
    // Also the second reading, in the grey of most contrast, finds none.
    ['no number is found', () => recognize.mockResolvedValue(lines('SALE', '500 g')), 'No price found — try again closer'],
    ['the recogniser fails', () => recognize.mockRejectedValueOnce(new Error('unreadable')), 'The photo could not be read — try again'],
  ])('when %s the scanner says so and opens nothing', async (_what, arrange, message) => {
    // The row without a number answers every reading, because such a photo is read twice. The
    // failing row rejects only the first; another reading would get the double's usual price and
    // open a result, which the empty list below rules out.
    arrange();
    await renderScanner();
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    expect(await screen.findByTestId('scanner-message')).toHaveTextContent(message);
    expect(shownPrices()).toEqual([]);
    expect(screen.queryByTestId('scanner-reading')).toBeNull();
  });

  it.each([
    ['a price is found', () => undefined],
    ['no number is found', () => recognize.mockResolvedValueOnce(lines('SALE'))],
    ['the recogniser fails', () => recognize.mockRejectedValueOnce(new Error('unreadable'))],
  ])('a full-size shot is read at 2048 pixels and no photo file is left once %s', async (_what, arrange) => {
    const shot = `${photoFilesDouble.cache}Camera/full.jpg`;
    // Registers the shot with its size in the file double. The longer side, 4032, is brought to
    // 2048, and the shorter follows in proportion: 3024 × 2048 / 4032 = 1536.
    photoFilesDouble.files.set(shot, { width: 4032, height: 3024 });
    cameraDouble.takePictureAsync.mockResolvedValueOnce({ uri: shot });
    arrange();
    await renderScanner();
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    await waitFor(() => expect(screen.queryByTestId('scanner-reading')).toBeNull());
    await waitFor(() => expect(recognize).toHaveBeenCalled());
    // Every reading of the photo, a focused second one included, reads the scaled file.
    const read = recognize.mock.calls[0]?.[0];
    expect(recognize.mock.calls.every(([location]) => location === read)).toBe(true);
    expect(photoFilesDouble.resized).toEqual([{ from: shot, width: 2048, height: 1536 }]);
    // Both files go, the full-size shot first and then the scaled copy that was read. Every row
    // must end this way, so the clean-up may not depend on a price being found.
    await waitFor(() => expect(photoFilesDouble.deleted).toEqual([shot, read]));
    expect(cameraDouble.takePictureAsync).toHaveBeenCalledWith({ quality: 0.8 });
  });

  it.each([
    ['the pick is cancelled', () => imagePickerDouble.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['the picker fails', () => imagePickerDouble.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no picker'))],
  ])('when %s nothing happens', async (_what, arrange) => {
    arrange();
    await renderScanner();
    await fireEvent.press(screen.getByTestId('scanner-gallery'));
    // Gives the cancelled or failed pick time to finish; checked sooner, the absences below would
    // prove nothing.
    await act(async () => undefined);
    expect(shownPrices()).toEqual([]);
    // A picker that fails is treated like a cancelled one: the user gets no message in either
    // case.
    expect(screen.queryByTestId('scanner-message')).toBeNull();
    expect(recognize).not.toHaveBeenCalled();
  });
});

describe('controls', () => {
  it('the flash sets the mode of the next photo only', async () => {
    await renderScanner();
    expect(cameraDouble.props).toMatchObject({ flash: 'off', facing: 'back' });
    await fireEvent.press(screen.getByRole('switch', { name: 'Flash' }));
    expect(cameraDouble.props).toMatchObject({ flash: 'on' });
    // The light belongs to the photo alone; a torch would burn all the while the preview is shown.
    expect(cameraDouble.props?.enableTorch).toBeUndefined();
    expect(screen.getByRole('switch', { name: 'Flash' })).toBeChecked();
  });

  it('the buttons are named for assistive technology', async () => {
    await renderScanner();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pick photo' })).toBeTruthy();
  });

  it('the camera stops while another screen is on top and starts again on return', async () => {
    await renderScanner();
    await fireEvent.press(screen.getByTestId('price-currency-left'));
    await screen.findByText('EUR');
    // On every platform the view leaves the tree: a camera view kept mounted behind another
    // screen holds a second session on the one back camera.
    expect(screen.queryByTestId('scanner-camera', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByText('EUR'));
    await waitFor(() => expect(screen.getByTestId('scanner-camera')).toBeTruthy());
  });

  it('a tap on the picture refocuses on iOS, while Android keeps its continuous autofocus', async () => {
    await renderScanner();
    expect(cameraDouble.props).toMatchObject({ autofocus: 'off' });
    await fireEvent.press(screen.getByTestId('scanner-focus-area'));
    // The expectation depends on the platform the tests run as: a tap turns autofocus on under iOS
    // and leaves the prop unchanged elsewhere.
    expect(cameraDouble.props).toMatchObject({ autofocus: Platform.OS === 'ios' ? 'on' : 'off' });
  });
});
