/*
 * Runs the recovery loop against the real list stores, with storage and a fetch that fails until a
 * flag is set. Setup leaves both lists quoted without the feed, the state in which starting the
 * recovery schedules an attempt. The tests then move a fake clock or fire an app state change, and
 * count requests or read the stores. Each test keeps its stop function in shared state so that
 * teardown can end the watch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { ExchangeRateService } from '../services/ExchangeRateService';
import ratesDocument from '../standins/daily_json.json';
import { converterStore } from './ConverterStore';
import { RatesRecovery } from './ratesRecovery';
import { ratesStore } from './RatesStore';
import { SettingsModel } from './SettingsModel';
import { catalogueRecord, fixtureRate } from './testHelpers';

/** The feed, down until `up` is set. */
let up = false;
let fetchSpy: jest.SpyInstance;

async function listsQuotedOffline(): Promise<void> {
  await SettingsModel.instance().setConverterHistory([
    catalogueRecord('USD', { rate: 1, value: '100' }),
    catalogueRecord('CNY', { rate: 7.5, value: '750' }),
  ]);
  // Setup goes through the stored lists because the stores load from there. The order matters:
  // getHistory brings the records in, and refreshRates then quotes them and fills the ratesInfo
  // that the recovery watches.
  await SettingsModel.instance().setRatesHistory([catalogueRecord('USD', { rate: '' }), catalogueRecord('EUR', { rate: 0.9 })]);
  await converterStore.getHistory();
  await converterStore.refreshRates();
  await ratesStore.getHistory();
  await ratesStore.refreshRates();
}

let stop: (() => void) | undefined;

beforeEach(async () => {
  // Faked before anything is scheduled, so the retry timers run on the test's clock. The two
  // exempted functions stay real, so work waiting on them proceeds while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  up = false;
  ExchangeRateService.resetCache();
  await AsyncStorage.clear();
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async () => {
    if (!up) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(ratesDocument), { status: 200 });
  });
  // Last, since the storage clear would wipe the lists and the quoting must meet the failing
  // fetch.
  await listsQuotedOffline();
});

afterEach(() => {
  // Stopped while the timers are still fake: the pending retry was made by the fake setTimeout, so
  // the fake clearTimeout has to cancel it.
  stop?.();
  stop = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks again after 5 s, 15 s, 60 s, then every 5 minutes, and re-quotes both lists in place when the feed answers', async () => {
  expect(converterStore.ratesInfo?.live).toBe(false);
  const cny = converterStore.history[1];
  stop = new RatesRecovery().start();
  const requests = () => fetchSpy.mock.calls.length;
  // Counts are relative, so requests made during setup do not matter.
  const before = requests();

  await jest.advanceTimersByTimeAsync(4_999);
  expect(requests()).toBe(before);
  await jest.advanceTimersByTimeAsync(1);
  expect(requests()).toBe(before + 1);
  await jest.advanceTimersByTimeAsync(15_000);
  expect(requests()).toBe(before + 2);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(requests()).toBe(before + 3);
  // Three failures have used up the delays, so index 3 falls back to the steady 300,000 ms; this
  // stops 1 ms short of it.
  await jest.advanceTimersByTimeAsync(299_999);
  expect(requests()).toBe(before + 3);

  up = true;
  await jest.advanceTimersByTimeAsync(1);
  expect(requests()).toBe(before + 4);
  // Time for the work after the answer: both list refreshes, then the snapshot write.
  await jest.advanceTimersByTimeAsync(100);
  // The same records, re-quoted: nothing drawn anew, the head's amount untouched.
  expect(converterStore.history[1]).toBe(cny);
  // The amount is 100 USD times the rate, rounded to two decimals: a rate of 7.5 would give "750".
  expect(cny).toMatchObject({ rate: fixtureRate('CNY', 'USD'), value: String(Math.round(100 * fixtureRate('CNY', 'USD') * 100) / 100) });
  expect(converterStore.history[0]?.value).toBe('100');
  expect(ratesStore.history[1]?.rate).toBe(fixtureRate('EUR', 'USD'));
  expect([converterStore.ratesInfo?.live, ratesStore.ratesInfo?.live]).toEqual([true, true]);
  expect((await SettingsModel.instance().getRates())?.date).toBe(ratesDocument.Date);

  // Nothing left to recover: no more requests.
  await jest.advanceTimersByTimeAsync(600_000);
  // Ten minutes would hold two steady waits, so a timer left running would show up here.
  expect(requests()).toBe(before + 4);
});

it('asks again at once when the app comes back to the foreground', async () => {
  let onChange: ((state: AppStateStatus) => void) | undefined;
  // Replaced before start, which is when the listener is registered; the captured callback lets
  // the test play the system's part.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener;
    return { remove: () => undefined };
  });
  stop = new RatesRecovery().start();
  up = true;
  onChange?.('background');
  onChange?.('active');
  // Far below the first 5 s delay, so the back-off timer cannot be what brought the rates.
  await jest.advanceTimersByTimeAsync(100);
  expect(converterStore.ratesInfo?.live).toBe(true);
});
