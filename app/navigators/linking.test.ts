/*
 * Checks how addresses and navigation state turn into each other through createLinking. Addresses
 * are parsed to a state and judged by the focused route, the innermost one in front; states are
 * written back to paths. The cases cover addresses with unusable params, the introduction on a
 * first start, and a round trip of a menu result.
 */
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { createLinking } from './linking';

type State = PartialState<NavigationState>;

/**
 * Each call builds a fresh linking object, so the one-time introduction flag never carries over
 * between cases. The result is undefined when the path yields no state.
 */
function open(path: string, introduction = false) {
  const linking = createLinking(introduction);
  const state = linking.getStateFromPath!(path, linking.config) as State | undefined;
  return state && findFocusedRoute(state);
}

function pathOf(state: object) {
  const linking = createLinking(false);
  return linking.getPathFromState!(state as State, linking.config);
}

describe('addresses', () => {
  // A refused route is dropped and the one beneath it gets the focus. For example,
  // fromValue=Infinity parses to a number but is not finite, so the result route goes and
  // PriceScannerTabScreen, put under it by initialRouteName, remains. Likewise converted=maybe
  // becomes true, because only the text "false" parses to false.
  it.each([
    ['/converter', 'ConverterTabScreen', undefined],
    ['/rates/settings', 'SettingsScreen', undefined],
    ['/menu-scanner/language', 'MenuScannerTabScreen', undefined],
    ['/price-scanner/currency', 'PriceScannerTabScreen', undefined],
    ['/price-scanner/result?fromValue=12.5&from=USD&to=EUR', 'PriceScannerResultScreen', { fromValue: 12.5, from: 'USD', to: 'EUR' }],
    ['/price-scanner/result?fromValue=12.5&from=USD&to=XYZ', 'PriceScannerTabScreen', undefined],
    ['/price-scanner/result?fromValue=Infinity&from=USD&to=EUR', 'PriceScannerTabScreen', undefined],
    ['/price-scanner/result?fromValue=1&from=USD', 'PriceScannerTabScreen', undefined],
    // The scanner writes the currencies its prices were converted between.
    ['/menu-scanner/result?fromValue=Soup%205&from=EUR&toValue=%D0%A1%D1%83%D0%BF%205.4&to=USD&converted=true', 'MenuScannerResultScreen', { fromValue: 'Soup 5', from: 'EUR', toValue: 'Суп 5.4', to: 'USD', converted: true }],
    ['/menu-scanner/result?fromValue=Soup&from=EUR&toValue=Soup&to=USD&converted=false', 'MenuScannerResultScreen', { fromValue: 'Soup', from: 'EUR', toValue: 'Soup', to: 'USD', converted: false }],
    ['/menu-scanner/result?fromValue=Soup&from=EUR&toValue=Soup&to=USD&source=DE&target=EN', 'MenuScannerResultScreen', { fromValue: 'Soup', from: 'EUR', toValue: 'Soup', to: 'USD', source: 'DE', target: 'EN' }],
    ['/menu-scanner/result?fromValue=Soup&from=EUR&toValue=Soup&to=USD&source=XX&target=EN', 'MenuScannerTabScreen', undefined],
    ['/menu-scanner/result?fromValue=Soup&from=EUR&toValue=Soup&to=USD&converted=maybe', 'MenuScannerResultScreen', { fromValue: 'Soup', from: 'EUR', toValue: 'Soup', to: 'USD', converted: true }],
    ['/menu-scanner/result?fromValue=Soup&from=en&toValue=%D0%A1%D1%83%D0%BF&to=ru', 'MenuScannerTabScreen', undefined],
    ['/menu-scanner/result?fromValue=Soup&from=EUR&toValue=x&to=%22%3E', 'MenuScannerTabScreen', undefined],
    ['/rates/history?code=EUR&head=USD', 'RateHistoryScreen', { code: 'EUR', head: 'USD' }],
    ['/rates/history?code=EUR&head=EUR', 'RatesTabScreen', undefined],
    ['/rates/history?code=..%2F..&head=USD', 'RatesTabScreen', undefined],
    ['/rates/history?code=EUR', 'RatesTabScreen', undefined],
  ])('%s opens %s', (path, screen, params) => {
    const route = open(path);
    expect(route?.name).toBe(screen);
    // Rows with undefined params check the screen name alone.
    if (params) expect(route?.params).toEqual(params);
  });

  // No state, or only the tabs: the navigators' own first screens, which are the converter's.
  it.each([
    ['/welcome', 'Tabs'],
    ['/nowhere', undefined],
    ['/', 'Tabs'],
  ])('%s opens the converter', (path, focused) => {
    // /welcome parses to Tabs with FirstEducationScreen above it; the latter is filtered out,
    // which leaves Tabs without a nested state.
    expect(open(path)?.name).toBe(focused);
  });

  it('opens the introduction on the first start whatever the address, and only at the first look-up', () => {
    const linking = createLinking(true);
    const first = linking.getStateFromPath!('/rates', linking.config) as State;
    expect(findFocusedRoute(first)?.name).toBe('FirstEducationScreen');
    // This has to be the same linking object: the first look-up cleared its flag, so the second
    // one reads the address.
    const later = linking.getStateFromPath!('/rates', linking.config) as State;
    expect(findFocusedRoute(later)?.name).toBe('RatesTabScreen');
  });

  it('keeps a picker\'s callback out of the address', () => {
    const state = {
      routes: [
        {
          name: 'Tabs',
          state: {
            routes: [
              {
                name: 'PriceScanner',
                state: { routes: [{ name: 'PriceScannerTabScreen' }, { name: 'SelectCurrencyScreen', params: { handler: () => undefined } }], index: 1 },
              },
            ],
          },
        },
      ],
    };
    // The handler was the route's sole param, so its params become undefined and the path has no
    // query.
    expect(pathOf(state)).toBe('/price-scanner/currency');
  });
});

it('reopens a menu result at the address the app writes for it', () => {
  const params = { fromValue: 'Soup 5', toValue: 'Суп 5.4', from: 'EUR', to: 'USD', source: 'EN', target: 'RU', converted: false };
  // These states carry no index, so the last route at each level counts as the focused one.
  const written = pathOf({
    routes: [{ name: 'Tabs', state: { routes: [{ name: 'MenuScanner', state: { routes: [{ name: 'MenuScannerTabScreen' }, { name: 'MenuScannerResultScreen', params }] } }] } }],
  });
  const route = open(written);
  expect(route?.name).toBe('MenuScannerResultScreen');
  // converted: false is the telling value: it is written as the text "false" and must come back as
  // a boolean, not as a non-empty, truthy string.
  expect(route?.params).toEqual(params);
});
