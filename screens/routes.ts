import type { NavigatorScreenParams } from '@react-navigation/native';

/** Hands a chosen currency back to the screen that opened the picker. */
export type CurrencyHandler = (charCode: string, icon: number) => void;

/** A language as the language picker hands it back. */
export interface ChosenLanguage {
  charCode: string;
  name: string;
}
export type LanguageHandler = (language: ChosenLanguage) => void;

/** Settings and its Privacy page, which every tab's stack ends with. */
type SettingsRoutes = {
  SettingsScreen: undefined;
  PrivacyScreen: undefined;
};

export type ConverterStackParamList = {
  ConverterTabScreen: undefined;
} & SettingsRoutes;

export type RatesStackParamList = {
  RatesTabScreen: undefined;
  /** The history of what one unit of `code` is worth in `head`. */
  RateHistoryScreen: { code: string; head: string };
} & SettingsRoutes;

export type HistoryStackParamList = {
  HistoryTabScreen: undefined;
} & SettingsRoutes;

export type PriceScannerStackParamList = {
  PriceScannerTabScreen: undefined;
  PriceScannerResultScreen: { fromValue: number; from: string; to: string };
  SelectCurrencyScreen: { handler: CurrencyHandler };
} & SettingsRoutes;

export type MenuScannerStackParamList = {
  MenuScannerTabScreen: undefined;
  /**
   * `from` and `to` the currencies, `source` and `target` the languages' codes ("EN"), so that the
   * address holds the whole reading; `converted` false: the amounts are as read, for want of
   * rates (missing: converted).
   */
  MenuScannerResultScreen: { fromValue: string; from: string; toValue: string; to: string; source?: string; target?: string; converted?: boolean };
  SelectCurrencyScreen: { handler: CurrencyHandler };
  SelectLanguageScreen: { handler: LanguageHandler };
} & SettingsRoutes;

export type MainTabParamList = {
  Converter: NavigatorScreenParams<ConverterStackParamList> | undefined;
  Rates: NavigatorScreenParams<RatesStackParamList> | undefined;
  History: NavigatorScreenParams<HistoryStackParamList> | undefined;
  PriceScanner: NavigatorScreenParams<PriceScannerStackParamList> | undefined;
  MenuScanner: NavigatorScreenParams<MenuScannerStackParamList> | undefined;
};

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<MainTabParamList> | undefined;
  FirstEducationScreen: undefined;
};
