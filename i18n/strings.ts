import { getLocales, type Locale } from 'expo-localization';

import { en, type Translations } from './en';
import { ru } from './ru';

export type Language = 'en' | 'ru';

/** Russian for any Russian locale of the device, English for everything else. */
export function pickLanguage(locales: readonly Pick<Locale, 'languageCode' | 'languageTag'>[]): Language {
  const first = locales[0];
  if (!first) return 'en';
  const code = (first.languageCode ?? first.languageTag.split('-')[0] ?? '').toLowerCase();
  return code === 'ru' ? 'ru' : 'en';
}

const TABLES: Record<Language, Translations> = { en, ru };

/** Chosen once at program load; the app has no way to switch it during a run. */
export const language: Language = pickLanguage(getLocales());

export const strings: Translations = TABLES[language];
