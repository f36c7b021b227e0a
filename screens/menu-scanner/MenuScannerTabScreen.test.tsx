/*
 * Drives the menu scanner through its real navigator, with the camera, the image picker and the
 * recogniser replaced by shared doubles and the network by a fetch mock. A test sets what the
 * recogniser or the network gives, presses the shutter or gallery button, and reads the text pairs
 * from the result screens on the stack. The common setup stores a rates snapshot, marks the hint
 * as seen and keeps the rates feed down, so conversions use the snapshot unless a test changes
 * that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MenuScannerTabNavigator } from '../../app/navigators/MenuScannerTabNavigator';
import { deferred, lines, resetScannerDoubles, textRecognizerDouble } from '../../components/scannerTestDoubles';
import { config } from '../../services/config';
import { ExchangeRateService } from '../../services/ExchangeRateService';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must use require */
jest.mock('expo-camera', () => require('../../components/scannerTestDoubles').expoCameraDouble);
jest.mock('expo-image-picker', () => require('../../components/scannerTestDoubles').imagePickerDouble);
jest.mock('../../services/textRecognizer', () => require('../../components/scannerTestDoubles').textRecognizerDouble);
/* eslint-enable @typescript-eslint/no-require-imports */

const recognize = textRecognizerDouble.textRecognizer.recognize;

/** 1 USD is 90 roubles; 1 EUR is 100. */
const SNAPSHOT = {
  day: '2026-12-23T08:00:00.000Z',
  currencies: [
    { to: 'RUB', from: [{ charCode: 'USD', rate: 0.011111, trend: 'growth' }, { charCode: 'EUR', rate: 0.01, trend: 'growth' }] },
    { to: 'EUR', from: [{ charCode: 'RUB', rate: 100, trend: 'growth' }] },
  ],
};

/** The translation service as the client sees it: answers each request with its text tagged. */
const fetchMock = jest.fn<ReturnType<typeof fetch>, Parameters<typeof fetch>>();
/**
 * Taken at load, before any setup replaces it: restoring mocks does not undo a plain assignment to
 * a global.
 */
const realFetch = global.fetch;

function echoTranslation(): void {
  fetchMock.mockImplementation(async (url, init) => {
    // The rates feed is down unless a test says otherwise: the snapshot serves.
    if (String(url).endsWith('/daily_json.js')) return new Response('down', { status: 503 });
    // The tag shows which target was requested and that prices are converted in the translation,
    // not in the recognised text: "Tea 45" sent for "ru" comes back as "ru: Tea 45".
    const { text, target } = JSON.parse(String(init?.body)) as { text: string; target: string };
    return new Response(JSON.stringify({ translations: { translation: `${target}: ${text}` } }), { status: 200 });
  });
}

/** Source and target of every request sent so far. */
function sentCodes(): [string, string][] {
  // Translation requests are told from the rates feed by their body, so a feed request does not
  // appear among the codes.
  return fetchMock.mock.calls.filter(([, init]) => init?.body !== undefined).map(([, init]) => {
    const { source, target } = JSON.parse(String(init?.body)) as { source: string; target: string };
    return [source, target];
  });
}

async function renderScanner() {
  await render(
    <NavigationContainer>
      <MenuScannerTabNavigator />
    </NavigationContainer>,
  );
  // The tests press the shutter straight after this, so it has to be on screen first.
  await screen.findByTestId('scanner-shutter');
}

/** Both cards of every result screen on the stack, oldest first. */
function shownResults(): [string, string][] {
  // Screens lower in the stack can count as hidden, and the default query would leave them out.
  const texts = (testID: string) =>
    screen.queryAllByTestId(testID, { includeHiddenElements: true }).map((node) => String(node.props.children));
  const translated = texts('menu-result-translated');
  // The cards are paired by position, which works because a result screen draws one of each.
  return texts('menu-result-recognised').map((recognised, index) => [recognised, translated[index]!]);
}

/**
 * Opens the choice behind a pill and picks an option by its text. The last wait matters: until the
 * pill shows the option, the scanner may still hold the old choice, and a photo taken then would
 * be read with it.
 */
async function choose(pill: string, option: string) {
  await fireEvent.press(screen.getByTestId(pill));
  await fireEvent.press(await screen.findByText(option));
  await waitFor(() => expect(screen.getByTestId(pill)).toHaveTextContent(option));
}

beforeEach(async () => {
  resetScannerDoubles();
  ExchangeRateService.resetCache();
  // The reset also drops one-time answers a previous test left unused, and the implementation with
  // them, so the echo has to be installed after it.
  fetchMock.mockReset();
  echoTranslation();
  global.fetch = fetchMock;
  // The replaced property is put back by restoreAllMocks after the test.
  jest.replaceProperty(config, 'translateApiKey', 'test-key');
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['menu_education', 'true'],
    ['rates', JSON.stringify(SNAPSHOT)],
  ]);
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('reading a menu', () => {
  it('joins the lines with line breaks, translates EN to RU and converts the prices RUB to USD', async () => {
    recognize.mockResolvedValueOnce(lines('Soup 500', 'Tea 45 ₽', 'Open 12:30'));
    await renderScanner();
    expect(screen.getByTestId('menu-language-left')).toHaveTextContent('English');
    expect(screen.getByTestId('menu-language-right')).toHaveTextContent('Russian');

    await fireEvent.press(screen.getByTestId('scanner-shutter'));

    // At 0.011111 dollars per rouble, 500 gives 5.5555, written 5.56, and 45 gives 0.499995,
    // written 0.5. The rouble sign gives way to the code, and 12:30 is a time, so it stays.
    await waitFor(() =>
      expect(shownResults()).toEqual([['Soup 500\nTea 45 ₽\nOpen 12:30', 'ru: Soup 5.56 USD\nTea 0.5 USD\nOpen 12:30']]),
    );
    expect(recognize).toHaveBeenCalledWith('file:///photo.jpg', { script: 'Latin', language: 'eng', layout: 'page' });
    expect(sentCodes()).toEqual([['en', 'ru']]);
    expect(screen.queryByTestId('menu-result-unconverted')).toBeNull();
  });

  it('reads a menu with the script and trained data of its language, made ready when it is chosen', async () => {
    await renderScanner();
    // Preparation follows the menu language and not the shutter, so it is expected before any
    // photo is taken.
    expect(textRecognizerDouble.textRecognizer.prepare).toHaveBeenLastCalledWith({ script: 'Latin', language: 'eng', layout: 'page' });
    await choose('menu-language-left', 'Japanese');
    expect(textRecognizerDouble.textRecognizer.prepare).toHaveBeenLastCalledWith({ script: 'Japanese', language: 'jpn', layout: 'page' });
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    await waitFor(() => expect(recognize).toHaveBeenCalledWith('file:///photo.jpg', { script: 'Japanese', language: 'jpn', layout: 'page' }));
    await waitFor(() => expect(sentCodes()).toEqual([['ja', 'ru']]));
  });

  it('takes the languages and currencies of its start', async () => {
    // Holds the recogniser open, so that the pills can be changed between the start of the reading
    // and its end.
    const pieces = deferred<ReturnType<typeof lines>>();
    recognize.mockImplementationOnce(() => pieces.promise);
    await renderScanner();
    await choose('menu-language-right', 'Chinese (Traditional)');
    await choose('menu-currency-right', 'EUR');

    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    await waitFor(() => expect(recognize).toHaveBeenCalledTimes(1));
    // Changed while the recogniser works: not for this reading.
    await choose('menu-language-left', 'French');
    await choose('menu-currency-left', 'USD');
    await act(async () => pieces.resolve(lines('Soup 500')));

    // 500 roubles at 0.01 make 5 EUR. The English source and the rouble amount both come from the
    // pills as they stood when the shutter was pressed.
    await waitFor(() => expect(shownResults()).toEqual([['Soup 500', 'zh-tw: Soup 5 EUR']]));
    expect(sentCodes()).toEqual([['en', 'zh-tw']]);
  });

  it('converts at the rate of this run’s feed when it answers, like every other rate', async () => {
    // Fetched before the replacement below, which falls back on it; looked up inside the new
    // implementation, it would find that implementation itself.
    const translate = fetchMock.getMockImplementation();
    fetchMock.mockImplementation(async (url, init) =>
      String(url).endsWith('/daily_json.js')
        ? new Response(JSON.stringify({ Valute: { USD: { Nominal: 1, Value: 100, Previous: 100 } } }), { status: 200 })
        : translate!(url, init),
    );
    recognize.mockResolvedValueOnce(lines('Tea 45'));
    await renderScanner();
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    // The feed's 100 roubles per dollar turn 45 into 0.45; the stored snapshot would have given
    // 0.5, so the number tells which source was used.
    await waitFor(() => expect(shownResults()).toEqual([['Tea 45', 'ru: Tea 0.45 USD']]));
  });

  it('says the amounts are unconverted when no snapshot is stored yet', async () => {
    // With the feed answering 503 as well, no source of a rate is left.
    await AsyncStorage.removeItem('rates');
    recognize.mockResolvedValueOnce(lines('Soup 12.50'));
    await renderScanner();
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    await waitFor(() => expect(shownResults()).toEqual([['Soup 12.50', 'ru: Soup 12.50']]));
    expect(screen.getByTestId('menu-result-unconverted')).toHaveTextContent('No rates stored yet: the amounts are not converted');
  });

  it.each([
    ['the recogniser fails', () => recognize.mockRejectedValueOnce(new Error('unreadable')), 'The photo could not be read — try again'],
    ['no text is found', () => recognize.mockResolvedValueOnce(lines()), 'No text found — try again closer'],
    ['no response arrives', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')), 'Translation failed — check the connection and try again'],
    ['the service answers 500', () => fetchMock.mockResolvedValueOnce(new Response('{}', { status: 500 })), 'Translation failed — check the connection and try again'],
    ['the answer holds no translation', () => fetchMock.mockResolvedValueOnce(new Response('{"translations":{}}')), 'Translation failed — check the connection and try again'],
    ['the build has no key', () => jest.replaceProperty(config, 'translateApiKey', ''), 'Translation is not available in this build'],
  ])('when %s it says so and opens nothing, and the next reading works', async (_what, arrange, message) => {
    await renderScanner();
    // Arranged once the scanner is up, so that a one-time answer goes to the reading. The reading
    // asks for the translation before it looks up a rate, so the failing response reaches the
    // translation and not the feed.
    arrange();
    await fireEvent.press(screen.getByTestId('scanner-shutter'));
    expect(await screen.findByTestId('scanner-message')).toHaveTextContent(message);
    expect(shownResults()).toEqual([]);

    // Needed by the row that empties the key; for the others it changes nothing.
    jest.replaceProperty(config, 'translateApiKey', 'test-key');
    await fireEvent.press(screen.getByTestId('scanner-gallery'));
    // The one-time failures are used up by now, and the recogniser double falls back to its usual
    // text: 12.50 × 0.011111 is 0.1389, written 0.14.
    await waitFor(() => expect(shownResults()).toEqual([['12.50', 'ru: 0.14 USD']]));
  });
});

describe('first-use hint', () => {
  it('shows under menu_education once and stores "true" at once', async () => {
    // The common setup marks the hint as seen; a missing entry is what makes it show.
    await AsyncStorage.removeItem('menu_education');
    await renderScanner();
    await screen.findByTestId('menu-education');
    expect(screen.getByText('Translate restaurant menus')).toBeOnTheScreen();
    // Checked before Continue is pressed, so the hint counts as seen even if it is never
    // dismissed.
    await waitFor(async () => expect(await AsyncStorage.getItem('menu_education')).toBe('true'));

    await fireEvent.press(screen.getByTestId('menu-education-continue'));
    expect(screen.queryByTestId('menu-education')).toBeNull();
  });
});
