import type { Translations } from '../i18n/en';
import { language as interfaceLanguage, strings } from '../i18n/strings';
import { LANGUAGE_FLAG_ICONS } from './flagPictures';

/** One translation language. */
export interface LanguageItem {
  /** Upper case ("EN", "CEB", "ZH-TW"); the translation service gets it in lower case. */
  charCode: string;
  /** Display name in the interface language of the run. */
  name: string;
  /** Picture number of its flag, see flagPictures. */
  icon: number;
}

type LanguageCode = keyof typeof LANGUAGE_FLAG_ICONS;

// [code, string key]
const ROWS: readonly (readonly [LanguageCode, keyof Translations])[] = [
  ['AF', 'af'], ['SQ', 'sq'], ['AM', 'am'], ['AR', 'ar'], ['HY', 'hy'], ['AZ', 'az'], ['EU', 'eu'],
  ['BE', 'be'], ['BN', 'bn'], ['BS', 'bs'], ['BG', 'bg'], ['CA', 'ca'], ['CEB', 'ceb'],
  ['ZH-CN', 'znCn'], ['ZH-TW', 'znTw'], ['CO', 'co'], ['HR', 'hr'], ['CS', 'cs'], ['DA', 'da'],
  ['NL', 'nl'], ['EN', 'en'], ['EO', 'eo'], ['ET', 'et'], ['FI', 'fi'], ['FR', 'fr'], ['FY', 'fy'],
  ['GL', 'gl'], ['RU', 'ru'], ['ES', 'es'], ['DE', 'de'], ['IT', 'it'], ['PT', 'pt'], ['EL', 'el'],
  ['TR', 'tr'], ['PL', 'pl'], ['JA', 'ja'], ['KO', 'ko'], ['TH', 'th'], ['VI', 'vi'], ['HI', 'hi'],
  ['HE', 'he'],
];

/** Sorted by name in the interface language, built once with the names of the run. */
export const LANGUAGES: readonly Readonly<LanguageItem>[] = Object.freeze(
  ROWS.map(([charCode, key]) => Object.freeze({ charCode, name: strings[key], icon: LANGUAGE_FLAG_ICONS[charCode] })).sort(
    (a, b) => a.name.localeCompare(b.name, interfaceLanguage),
  ),
);

export function findLanguage(charCode: string): Readonly<LanguageItem> | undefined {
  return LANGUAGES.find((item) => item.charCode === charCode);
}
