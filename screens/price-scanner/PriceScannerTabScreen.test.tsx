import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PriceScannerTabNavigator } from '../../app/PriceScannerTabNavigator';
import {
  cameraDouble,
  deferred,
  expoCameraDouble,
  imagePickerDouble,
  resetScannerDoubles,
  textRecognizerDouble,
} from '../../components/scannerTestDoubles';
import { failRatesRequests } from '../../models/testHelpers';
import { ExchangeRateService } from '../../services/ExchangeRateService';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must use require */
jest.mock('expo-camera', () => require('../../components/scannerTestDoubles').expoCameraDouble);
jest.mock('expo-image-picker', () => require('../../components/scannerTestDoubles').imagePickerDouble);
jest.mock('../../services/textRecognizer', () => require('../../components/scannerTestDoubles').textRecognizerDouble);
/* eslint-enable @typescript-eslint/no-require-imports */

const recognize = textRecognizerDouble.textRecognizer.recognize;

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
  return screen.queryAllByTestId('price-result-from', { includeHiddenElements: true }).map((card) => String(card.props.children));
}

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
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('price_education'));
    if (shown) await screen.findByTestId('price-education');
    else expect(screen.queryByTestId('price-education')).toBeNull();
  });

  it('is stored when shown, so a run closed before Continue does not show it again', async () => {
    await AsyncStorage.clear();
    const first = await renderScanner();
    await screen.findByTestId('price-education');
    await waitFor(async () => expect(await AsyncStorage.getItem('price_education')).toBe('true'));
    await first.unmount();

    await renderScanner();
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
    const query = deferred<{ status: string }>();
    expoCameraDouble.Camera.getCameraPermissionsAsync.mockImplementationOnce(() => query.promise);
    const request = deferred<{ status: string }>();
    expoCameraDouble.Camera.requestCameraPermissionsAsync.mockImplementationOnce(() => request.promise);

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
    expect(expoCameraDouble.Camera.getCameraPermissionsAsync).toHaveBeenCalledTimes(2);
  });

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

  it('a failing status query does not leave the busy indicator up', async () => {
    expoCameraDouble.Camera.getCameraPermissionsAsync.mockRejectedValue(new Error('no camera service'));
    await renderScanner();
    expect(screen.queryByTestId('scanner-busy')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pick photo' })).toBeTruthy();
  });
});

describe('readings', () => {
  it('a photo is read and its price opened with the pills of the start of the reading', async () => {
    const pieces = deferred<string[]>();
    recognize.mockImplementationOnce(() => pieces.promise);
    await renderScanner();

    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    await waitFor(() => expect(recognize).toHaveBeenCalledWith('file:///photo.jpg'));
    // The reading waits for the recogniser while the user picks another currency.
    await chooseCurrency('left', 'EUR');
    await act(async () => pieces.resolve(['Price:', '1 299,90']));

    await waitFor(() => expect(shownPrices()).toEqual(['1299.9 RUB']));
    expect(screen.getByTestId('price-result-to')).toHaveTextContent('0 USD');
  });

  it('two quick shutter presses push two results', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    recognize.mockImplementationOnce(() => first.promise).mockImplementationOnce(() => second.promise);
    await renderScanner();
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    await waitFor(() => expect(recognize).toHaveBeenCalledTimes(2));
    await act(async () => {
      first.resolve(['3.99']);
      second.resolve(['7,5']);
    });
    await waitFor(() => expect(shownPrices()).toEqual(['3.99 RUB', '7.5 RUB']));
  });

  it('a picked photo is read from its first URI, photos only', async () => {
    imagePickerDouble.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:first' }, { uri: 'blob:second' }],
    });
    await renderScanner();
    await chooseCurrency('right', 'EUR');
    await fireEvent.press(screen.getByTestId('scanner-gallery'));
    await waitFor(() => expect(shownPrices()).toEqual(['12.5 RUB']));
    expect(recognize).toHaveBeenCalledWith('blob:first');
    expect(imagePickerDouble.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(screen.getByTestId('price-result-to')).toHaveTextContent('0 EUR');
  });

  it('a text without a number opens NaN', async () => {
    recognize.mockResolvedValueOnce(['SALE']);
    await renderScanner();
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    await waitFor(() => expect(shownPrices()).toEqual(['NaN RUB']));
  });

  it.each([
    ['the recogniser fails', 'shutter', () => recognize.mockRejectedValueOnce(new Error('unreadable'))],
    ['the pick is cancelled', 'gallery', () => imagePickerDouble.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['the picker fails', 'gallery', () => imagePickerDouble.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no picker'))],
  ])('when %s nothing opens', async (_what, button, arrange) => {
    arrange();
    await renderScanner();
    await fireEvent.press(screen.getByTestId(`scanner-${button}`));
    await act(async () => undefined);
    expect(shownPrices()).toEqual([]);
    expect(screen.getByTestId('scanner-shutter')).toBeTruthy();
  });
});

describe('controls', () => {
  it('the flash sets the mode of the next photo only', async () => {
    await renderScanner();
    expect(cameraDouble.props).toMatchObject({ flash: 'off', facing: 'back' });
    await fireEvent.press(screen.getByRole('switch', { name: 'Flash' }));
    expect(cameraDouble.props).toMatchObject({ flash: 'on' });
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
    // iOS keeps the view and marks it inactive; Android cannot pause a mounted camera, so the
    // view leaves the tree.
    expect(cameraDouble.props?.active ?? 'not drawn').toBe(Platform.OS === 'ios' ? false : 'not drawn');
    await fireEvent.press(screen.getByText('EUR'));
    await waitFor(() => expect(cameraDouble.props).toMatchObject({ active: true }));
  });

  it('a tap on the picture refocuses on iOS, while Android keeps its continuous autofocus', async () => {
    await renderScanner();
    expect(cameraDouble.props).toMatchObject({ autofocus: 'off' });
    await fireEvent.press(screen.getByTestId('scanner-focus-area'));
    expect(cameraDouble.props).toMatchObject({ autofocus: Platform.OS === 'ios' ? 'on' : 'off' });
  });
});
