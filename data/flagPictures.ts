import type { ImageSourcePropType } from 'react-native';

/**
 * Picture number of each catalogue currency's flag. The numbers are stored in
 * users' saved lists, so they must never change between app versions: a new
 * picture gets a new number, and a retired number is never reused. 1 to 100
 * are for currencies, 101 and up for languages.
 */
export const CURRENCY_FLAG_ICONS = Object.freeze({
  AUD: 1,
  AZN: 2,
  GBP: 3,
  AMD: 4,
  BYN: 5,
  BGN: 6,
  BRL: 7,
  HUF: 8,
  HKD: 9,
  DKK: 10,
  USD: 11,
  EUR: 12,
  INR: 13,
  KZT: 14,
  CAD: 15,
  KGS: 16,
  CNY: 17,
  MDL: 18,
  NOK: 19,
  PLN: 20,
  RON: 21,
  RUB: 22,
  SGD: 23,
  TJS: 24,
  TRY: 25,
  UZS: 26,
  UAH: 27,
  CZK: 28,
  SEK: 29,
  CHF: 30,
  ZAR: 31,
  KRW: 32,
  JPY: 33,
} as const);

type CurrencyCode = keyof typeof CURRENCY_FLAG_ICONS;

// Metro bundles only pictures named by a literal require(); the Record type makes
// a currency without a picture a type error. scripts/make-flags.sh renders the files.
const CURRENCY_PICTURES: Readonly<Record<CurrencyCode, ImageSourcePropType>> = {
  AUD: require('../assets/flags/aud.jpg'),
  AZN: require('../assets/flags/azn.jpg'),
  GBP: require('../assets/flags/gbp.jpg'),
  AMD: require('../assets/flags/amd.jpg'),
  BYN: require('../assets/flags/byn.jpg'),
  BGN: require('../assets/flags/bgn.jpg'),
  BRL: require('../assets/flags/brl.jpg'),
  HUF: require('../assets/flags/huf.jpg'),
  HKD: require('../assets/flags/hkd.jpg'),
  DKK: require('../assets/flags/dkk.jpg'),
  USD: require('../assets/flags/usd.jpg'),
  EUR: require('../assets/flags/eur.jpg'),
  INR: require('../assets/flags/inr.jpg'),
  KZT: require('../assets/flags/kzt.jpg'),
  CAD: require('../assets/flags/cad.jpg'),
  KGS: require('../assets/flags/kgs.jpg'),
  CNY: require('../assets/flags/cny.jpg'),
  MDL: require('../assets/flags/mdl.jpg'),
  NOK: require('../assets/flags/nok.jpg'),
  PLN: require('../assets/flags/pln.jpg'),
  RON: require('../assets/flags/ron.jpg'),
  RUB: require('../assets/flags/rub.jpg'),
  SGD: require('../assets/flags/sgd.jpg'),
  TJS: require('../assets/flags/tjs.jpg'),
  TRY: require('../assets/flags/try.jpg'),
  UZS: require('../assets/flags/uzs.jpg'),
  UAH: require('../assets/flags/uah.jpg'),
  CZK: require('../assets/flags/czk.jpg'),
  SEK: require('../assets/flags/sek.jpg'),
  CHF: require('../assets/flags/chf.jpg'),
  ZAR: require('../assets/flags/zar.jpg'),
  KRW: require('../assets/flags/krw.jpg'),
  JPY: require('../assets/flags/jpy.jpg'),
};

/**
 * Picture number of each language's flag, in the order the languages were added; the two Chinese
 * rows share one flag.
 */
export const LANGUAGE_FLAG_ICONS = Object.freeze({
  AF: 101,
  SQ: 102,
  AM: 103,
  AR: 104,
  HY: 105,
  AZ: 106,
  EU: 107,
  BE: 108,
  BN: 109,
  BS: 110,
  BG: 111,
  CA: 112,
  CEB: 113,
  'ZH-CN': 114,
  'ZH-TW': 114,
  CO: 115,
  HR: 116,
  CS: 117,
  DA: 118,
  NL: 119,
  EN: 120,
  EO: 121,
  ET: 122,
  FI: 123,
  FR: 124,
  FY: 125,
  GL: 126,
  RU: 127,
  ES: 128,
  DE: 129,
  IT: 130,
  PT: 131,
  EL: 132,
  TR: 133,
  PL: 134,
  JA: 135,
  KO: 136,
  TH: 137,
  VI: 138,
  HI: 139,
  HE: 140,
} as const);

type LanguageIcon = (typeof LANGUAGE_FLAG_ICONS)[keyof typeof LANGUAGE_FLAG_ICONS];

// A language whose flag is a country's currency flag takes that currency's file.
const LANGUAGE_PICTURES: Readonly<Record<LanguageIcon, ImageSourcePropType>> = {
  101: require('../assets/flags/african-union.jpg'),
  102: require('../assets/flags/albania.jpg'),
  103: require('../assets/flags/ethiopia.jpg'),
  104: require('../assets/flags/arab-league.jpg'),
  105: require('../assets/flags/amd.jpg'),
  106: require('../assets/flags/azn.jpg'),
  107: require('../assets/flags/basque-country.jpg'),
  108: require('../assets/flags/byn.jpg'),
  109: require('../assets/flags/bangladesh.jpg'),
  110: require('../assets/flags/bosnia.jpg'),
  111: require('../assets/flags/bgn.jpg'),
  112: require('../assets/flags/senyera.jpg'),
  113: require('../assets/flags/cebuan.jpg'),
  114: require('../assets/flags/cny.jpg'),
  115: require('../assets/flags/corsica.jpg'),
  116: require('../assets/flags/croatia.jpg'),
  117: require('../assets/flags/czk.jpg'),
  118: require('../assets/flags/dkk.jpg'),
  119: require('../assets/flags/netherlands.jpg'),
  120: require('../assets/flags/gbp.jpg'),
  121: require('../assets/flags/esperanto.jpg'),
  122: require('../assets/flags/estonia.jpg'),
  123: require('../assets/flags/finland.jpg'),
  124: require('../assets/flags/france.jpg'),
  125: require('../assets/flags/frisian.jpg'),
  126: require('../assets/flags/galicia.jpg'),
  127: require('../assets/flags/rub.jpg'),
  128: require('../assets/flags/spain.jpg'),
  129: require('../assets/flags/germany.jpg'),
  130: require('../assets/flags/italy.jpg'),
  131: require('../assets/flags/portugal.jpg'),
  132: require('../assets/flags/greece.jpg'),
  133: require('../assets/flags/try.jpg'),
  134: require('../assets/flags/pln.jpg'),
  135: require('../assets/flags/jpy.jpg'),
  136: require('../assets/flags/krw.jpg'),
  137: require('../assets/flags/thailand.jpg'),
  138: require('../assets/flags/vietnam.jpg'),
  139: require('../assets/flags/inr.jpg'),
  140: require('../assets/flags/israel.jpg'),
};

const PICTURES_BY_ICON: ReadonlyMap<number, ImageSourcePropType> = new Map([
  ...(Object.keys(CURRENCY_FLAG_ICONS) as CurrencyCode[]).map(
    (code) => [CURRENCY_FLAG_ICONS[code], CURRENCY_PICTURES[code]] as const,
  ),
  ...Object.entries(LANGUAGE_PICTURES).map(([icon, picture]) => [Number(icon), picture] as const),
]);

/**
 * The picture with the given number. The number comes from stored data, so
 * anything unknown (including a non-number) gives undefined rather than throwing.
 */
export function flagPicture(icon: number | null | undefined): ImageSourcePropType | undefined {
  return typeof icon === 'number' ? PICTURES_BY_ICON.get(icon) : undefined;
}
