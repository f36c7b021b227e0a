import type { Translations } from '../i18n/en';
import { strings } from '../i18n/strings';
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

// Alphabetical by English name, with Russian last. The string keys of the two
// Chinese rows are znCn and znTw.
const ROWS: readonly (readonly [LanguageCode, keyof Translations])[] = [
  ['AF', 'af'], ['SQ', 'sq'], ['AM', 'am'], ['AR', 'ar'], ['HY', 'hy'], ['AZ', 'az'], ['EU', 'eu'],
  ['BE', 'be'], ['BN', 'bn'], ['BS', 'bs'], ['BG', 'bg'], ['CA', 'ca'], ['CEB', 'ceb'],
  ['ZH-CN', 'znCn'], ['ZH-TW', 'znTw'], ['CO', 'co'], ['HR', 'hr'], ['CS', 'cs'], ['DA', 'da'],
  ['NL', 'nl'], ['EN', 'en'], ['EO', 'eo'], ['ET', 'et'], ['FI', 'fi'], ['FR', 'fr'], ['FY', 'fy'],
  ['GL', 'gl'], ['RU', 'ru'],
];

export const LANGUAGES: readonly Readonly<LanguageItem>[] = Object.freeze(
  ROWS.map(([charCode, key]) => Object.freeze({ charCode, name: strings[key], icon: LANGUAGE_FLAG_ICONS[charCode] })),
);
