import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { findCurrency } from '../../data/currencies';
import { languageName } from '../../i18n/strings';
import type { RootStackParamList } from '../../screens/routes';

type State = PartialState<NavigationState> | NavigationState;
type Route = State['routes'][number];

/** Settings and its Privacy page, under every tab's own address: every stack ends with them. */
const SETTINGS_PATHS = { SettingsScreen: 'settings', PrivacyScreen: 'settings/privacy' } as const;

/** Every screen's address; a tab's Settings lives under that tab. */
const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Tabs',
  screens: {
    FirstEducationScreen: 'welcome',
    Tabs: {
      path: '',
      initialRouteName: 'Converter',
      screens: {
        Converter: {
          path: 'converter',
          initialRouteName: 'ConverterTabScreen',
          screens: { ConverterTabScreen: '', ...SETTINGS_PATHS },
        },
        Rates: {
          path: 'rates',
          initialRouteName: 'RatesTabScreen',
          screens: { RatesTabScreen: '', RateHistoryScreen: 'history', ...SETTINGS_PATHS },
        },
        History: {
          path: 'history',
          initialRouteName: 'HistoryTabScreen',
          screens: { HistoryTabScreen: '', ...SETTINGS_PATHS },
        },
        PriceScanner: {
          path: 'price-scanner',
          initialRouteName: 'PriceScannerTabScreen',
          screens: {
            PriceScannerTabScreen: '',
            PriceScannerResultScreen: { path: 'result', parse: { fromValue: Number } },
            SelectCurrencyScreen: 'currency',
            ...SETTINGS_PATHS,
          },
        },
        MenuScanner: {
          path: 'menu-scanner',
          initialRouteName: 'MenuScannerTabScreen',
          screens: {
            MenuScannerTabScreen: '',
            // A flag in an address is text: only "false" turns the conversion notice on.
            MenuScannerResultScreen: { path: 'result', parse: { converted: (value: string) => value !== 'false' } },
            SelectCurrencyScreen: 'currency',
            SelectLanguageScreen: 'language',
            ...SETTINGS_PATHS,
          },
        },
      },
    },
  },
};

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Whether a route taken from an address can be opened. An address is outside input: the pickers
 * need the callback of the screen that opened them, which no address carries, and the results
 * open only with the values their screens would have passed.
 */
function openable(route: Route): boolean {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'FirstEducationScreen': // shown by the first-run gate alone
    case 'SelectCurrencyScreen':
    case 'SelectLanguageScreen':
      return false;
    case 'PriceScannerResultScreen':
      return (
        typeof params.fromValue === 'number' &&
        Number.isFinite(params.fromValue) &&
        isText(params.from) &&
        findCurrency(params.from) !== undefined &&
        isText(params.to) &&
        findCurrency(params.to) !== undefined
      );
    case 'RateHistoryScreen':
      return (
        isText(params.code) &&
        findCurrency(params.code) !== undefined &&
        isText(params.head) &&
        findCurrency(params.head) !== undefined &&
        params.code !== params.head
      );
    case 'MenuScannerResultScreen':
      // from and to are the currencies the prices were converted between, as the scanner writes them.
      return (
        isText(params.fromValue) &&
        isText(params.toValue) &&
        isText(params.from) &&
        findCurrency(params.from) !== undefined &&
        isText(params.to) &&
        findCurrency(params.to) !== undefined &&
        [params.source, params.target].every((code) => code === undefined || (isText(code) && languageName(code) !== undefined)) &&
        (params.converted === undefined || typeof params.converted === 'boolean')
      );
    default:
      return true;
  }
}

/** The state without the routes an address cannot open; undefined when nothing is left. */
function openableState(state: State): State | undefined {
  const routes = state.routes.filter(openable).map((route) => {
    const nested = route.state && openableState(route.state);
    return nested === route.state ? route : { ...route, state: nested };
  });
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as State;
}

/** Params that are not plain values (a picker's callback) stay out of the address. */
function withoutCallbacks(state: State): State {
  const routes = state.routes.map((route) => {
    const params = route.params as Record<string, unknown> | undefined;
    const plain = params && Object.fromEntries(Object.entries(params).filter(([, value]) => typeof value !== 'function'));
    return {
      ...route,
      params: plain && Object.keys(plain).length > 0 ? plain : undefined,
      state: route.state && withoutCallbacks(route.state),
    };
  });
  return { ...state, routes } as State;
}

/**
 * Addresses for every screen. On the first start the first-run introduction opens, whatever the
 * address; it has an address of its own, but no later address leads back to it.
 */
export function createLinking(introduction: boolean): LinkingOptions<RootStackParamList> {
  let introductionPending = introduction;
  return {
    prefixes: ['tavimo://'],
    config,
    getStateFromPath(path, options) {
      if (introductionPending) {
        introductionPending = false;
        return { routes: [{ name: 'FirstEducationScreen' }] };
      }
      const state = stateFromPath(path, options);
      return state && (openableState(state) as ReturnType<typeof stateFromPath>);
    },
    getPathFromState(state, options) {
      return pathFromState(withoutCallbacks(state) as Parameters<typeof pathFromState>[0], options);
    },
  };
}
