/*
 * Renders the result screen in a real stack navigator and checks its two cards against different
 * answers of the rates feed. The real conversion runs; only the network is replaced, and
 * AsyncStorage is filled by hand where a snapshot matters. The feed and the snapshot have to be
 * arranged before rendering, because the screen starts converting as soon as it is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import type { PriceScannerStackParamList } from '../routes';
import { failRatesRequests } from '../../models/testHelpers';
import { ExchangeRateService } from '../../services/ExchangeRateService';
import { PriceScannerResultScreen } from './PriceScannerResultScreen';

const Stack = createStackNavigator<PriceScannerStackParamList>();

/** One US dollar is worth 90 roubles. */
const DOCUMENT = { Valute: { USD: { CharCode: 'USD', Nominal: 1, Value: 90, Previous: 89 } } };

/** A snapshot holding what one rouble is worth in dollars. */
const SNAPSHOT = {
  day: '2026-12-22T10:00:00.000Z',
  currencies: [{ to: 'RUB', from: [{ charCode: 'USD', rate: 0.011111, trend: 'growth' }] }],
};

/**
 * Builds a new Response for each call, since a response body can be read only once.
 */
function answerRates(document: object, status = 200) {
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(JSON.stringify(document), { status }));
}

/**
 * The initial params take the place of a scan that navigates here with its price and currencies.
 */
async function showResult(fromValue: number, from: string, to: string) {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="PriceScannerResultScreen" component={PriceScannerResultScreen} initialParams={{ fromValue, from, to }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function expectCards(from: string, to: string) {
  // The converted card appears only after an asynchronous conversion, so it is waited for first;
  // the scanned price is drawn straight from the params and needs no wait.
  await waitFor(() => expect(screen.getByTestId('price-result-to')).toHaveTextContent(to, { exact: true }));
  expect(screen.getByTestId('price-result-from')).toHaveTextContent(from, { exact: true });
}

// Rates can outlive a test both in the service's cache and in storage. Clearing both keeps a
// failing feed from being covered up by an earlier test's rates.
beforeEach(async () => {
  ExchangeRateService.resetCache();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('with the rates document', () => {
  beforeEach(() => answerRates(DOCUMENT));

  // One dollar is 90 roubles, so 100 RUB gives 100 / 90 = 1.111…, shown as 1.11, and 12.5 USD
  // gives 12.5 × 90 = 1125.
  it.each<[number, string, string, string, string]>([
    [100, 'RUB', 'USD', '100 RUB', '1.11 USD'],
    [100, 'USD', 'RUB', '100 USD', '9000 RUB'],
    [0.29, 'USD', 'USD', '0.29 USD', '0.29 USD'], // no binary artefact from 100 × 0.29
    [12.5, 'USD', 'RUB', '12.5 USD', '1125 RUB'],
  ])('%p %s → %s shows %p and %p', async (fromValue, from, to, first, second) => {
    await showResult(fromValue, from, to);
    await expectCards(first, second);
  });
});

describe('when the rates cannot be had', () => {
  // The same rule as every other rate: whatever the feed's failure, the stored snapshot serves.
  it.each([
    ['no response', () => failRatesRequests()],
    ['an error status', () => answerRates({}, 500)],
    ['a document without the currency', () => answerRates({ Valute: {} })],
  ])('with %s it converts with the stored snapshot', async (_what, arrange) => {
    arrange();
    // The snapshot's rate gives 100 × 0.011111 = 1.1111, which is also shown as 1.11 USD.
    await AsyncStorage.setItem('rates', JSON.stringify(SNAPSHOT));
    await showResult(100, 'RUB', 'USD');
    await expectCards('100 RUB', '1.11 USD');
  });

  it.each([
    ['no response and no snapshot', () => failRatesRequests(), null, 'No rates stored yet — connect to the internet once'],
    ['no response and an empty snapshot', () => failRatesRequests(), { ...SNAPSHOT, currencies: [] }, 'No rates stored yet — connect to the internet once'],
  ])('with %s it says so instead of showing an amount', async (_what, arrange, snapshot, message) => {
    arrange();
    if (snapshot) await AsyncStorage.setItem('rates', JSON.stringify(snapshot));
    await showResult(100, 'RUB', 'USD');
    expect(await screen.findByTestId('price-result-missing')).toHaveTextContent(message, { exact: true });
    // The reason takes the place of the converted amount, so no second figure may be on the screen
    // beside it.
    expect(screen.queryByTestId('price-result-to')).toBeNull();
  });
});
