import type { Translations } from '../i18n/en';
import { language as interfaceLanguage, strings } from '../i18n/strings';
import type { RecognizerScript } from '../services/textRecognizer';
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

/** How a menu in a language is read: the ML Kit script on phones, the trained data in the browser. */
export interface MenuReading {
  script: RecognizerScript;
  /**
   * The tesseract trained data; only languages with a `@tesseract.js-data` package have their
   * own, the others are read with English data (the letters of Latin script, every digit).
   */
  data: string;
}

// [code, string key, ML Kit script, tesseract data]
const ROWS: readonly (readonly [LanguageCode, keyof Translations, RecognizerScript, string])[] = [
  ['AF', 'af', 'Latin', 'eng'], ['SQ', 'sq', 'Latin', 'eng'], ['AM', 'am', 'Latin', 'eng'],
  ['AR', 'ar', 'Latin', 'eng'], ['HY', 'hy', 'Latin', 'eng'], ['AZ', 'az', 'Latin', 'eng'],
  ['EU', 'eu', 'Latin', 'eng'], ['BE', 'be', 'Latin', 'eng'], ['BN', 'bn', 'Latin', 'eng'],
  ['BS', 'bs', 'Latin', 'eng'], ['BG', 'bg', 'Latin', 'eng'], ['CA', 'ca', 'Latin', 'eng'],
  ['CEB', 'ceb', 'Latin', 'eng'], ['ZH-CN', 'znCn', 'Chinese', 'chi_sim'], ['ZH-TW', 'znTw', 'Chinese', 'chi_tra'],
  ['CO', 'co', 'Latin', 'eng'], ['HR', 'hr', 'Latin', 'eng'], ['CS', 'cs', 'Latin', 'eng'],
  ['DA', 'da', 'Latin', 'eng'], ['NL', 'nl', 'Latin', 'eng'], ['EN', 'en', 'Latin', 'eng'],
  ['EO', 'eo', 'Latin', 'eng'], ['ET', 'et', 'Latin', 'eng'], ['FI', 'fi', 'Latin', 'eng'],
  ['FR', 'fr', 'Latin', 'fra'], ['FY', 'fy', 'Latin', 'eng'], ['GL', 'gl', 'Latin', 'eng'],
  ['RU', 'ru', 'Latin', 'eng'],
  ['ES', 'es', 'Latin', 'spa'], ['DE', 'de', 'Latin', 'deu'], ['IT', 'it', 'Latin', 'ita'],
  ['PT', 'pt', 'Latin', 'por'], ['EL', 'el', 'Latin', 'ell'], ['TR', 'tr', 'Latin', 'tur'],
  ['PL', 'pl', 'Latin', 'pol'], ['JA', 'ja', 'Japanese', 'jpn'], ['KO', 'ko', 'Korean', 'kor'],
  ['TH', 'th', 'Latin', 'tha'], ['VI', 'vi', 'Latin', 'vie'], ['HI', 'hi', 'Devanagari', 'hin'],
  ['HE', 'he', 'Latin', 'heb'],
];

/** Sorted by name in the interface language, built once with the names of the run. */
export const LANGUAGES: readonly Readonly<LanguageItem>[] = Object.freeze(
  ROWS.map(([charCode, key]) => Object.freeze({ charCode, name: strings[key], icon: LANGUAGE_FLAG_ICONS[charCode] })).sort(
    (a, b) => a.name.localeCompare(b.name, interfaceLanguage),
  ),
);

const READINGS: ReadonlyMap<string, MenuReading> = new Map(ROWS.map(([charCode, , script, data]) => [charCode, { script, data }]));

/** How to read a menu in the language `charCode`; Latin script and English data for an unknown code. */
export function menuReading(charCode: string): MenuReading {
  return READINGS.get(charCode) ?? { script: 'Latin', data: 'eng' };
}
