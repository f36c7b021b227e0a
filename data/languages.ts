import { language as interfaceLanguage, LANGUAGE_NAME_KEYS, strings } from '../i18n/strings';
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

type LanguageCode = keyof typeof LANGUAGE_NAME_KEYS;
const CODES = Object.keys(LANGUAGE_NAME_KEYS) as LanguageCode[];
// Every language has a flag: a name without one is a type error.
const FLAGS: Readonly<Record<LanguageCode, number>> = LANGUAGE_FLAG_ICONS;

/** Sorted by name in the interface language, built once with the names of the run. */
export const LANGUAGES: readonly Readonly<LanguageItem>[] = Object.freeze(
  CODES.map((charCode) => Object.freeze({ charCode, name: strings[LANGUAGE_NAME_KEYS[charCode]], icon: FLAGS[charCode] })).sort(
    (a, b) => a.name.localeCompare(b.name, interfaceLanguage),
  ),
);

