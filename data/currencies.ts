import type { Translations } from '../i18n/en';
import { strings } from '../i18n/strings';
import { CURRENCY_FLAG_ICONS } from './flagPictures';

/**
 * One currency as the catalogue and the lists hold it. Catalogue records carry
 * only `charCode`, `name` and `icon`; each list adds the other fields to its
 * own copies.
 */
export interface CurrencyItem {
  charCode: string;
  /** Display name in the language of the run that created the record. */
  name: string;
  /** Fixed picture number, see flagPictures. */
  icon: number;
  /** An amount, as text. */
  value?: string;
  /**
   * Units of this currency that one unit of the list's head is worth. The head
   * of the rates list holds "", and a rate that was not finite reads back from
   * storage as null.
   */
  rate?: number | string | null;
  /** One of the CURRENCY_TENDS texts. */
  trend?: string;
  /** DD.MM.YYYY, local day on which a conversion was saved. */
  date?: string;
}

type CurrencyCode = keyof typeof CURRENCY_FLAG_ICONS;

// The order matters: the list stores take their defaults by position.
const CODES: readonly CurrencyCode[] = [
  'AUD', 'AZN', 'GBP', 'AMD', 'BYN', 'BGN', 'BRL', 'HUF', 'HKD', 'DKK', 'USD',
  'EUR', 'INR', 'KZT', 'CAD', 'KGS', 'CNY', 'MDL', 'NOK', 'PLN', 'RON', 'RUB',
  'SGD', 'TJS', 'TRY', 'UZS', 'UAH', 'CZK', 'SEK', 'CHF', 'ZAR', 'KRW', 'JPY',
];

export const CURRENCIES: readonly Readonly<CurrencyItem>[] = Object.freeze(
  CODES.map((charCode) =>
    Object.freeze({
      charCode,
      name: strings[charCode.toLowerCase() as keyof Translations],
      icon: CURRENCY_FLAG_ICONS[charCode],
    }),
  ),
);

/** Catalogue positions of USD, EUR and CNY, the list an empty converter or rates list gets. */
export const DEFAULT_LIST_POSITIONS = [10, 11, 16] as const;

/** Fresh copies of the default list, so that nothing a list does reaches the catalogue. */
export function defaultCurrencyList(): CurrencyItem[] {
  return DEFAULT_LIST_POSITIONS.map((position) => {
    const { charCode, name, icon } = CURRENCIES[position]!;
    return { charCode, name, icon };
  });
}

export function findCurrency(charCode: string): Readonly<CurrencyItem> | undefined {
  return CURRENCIES.find((currency) => currency.charCode === charCode);
}
