import { deviceLanguageTags } from './deviceLanguageTags';
import { en, type Translations } from './en';
import { ru } from './ru';

export type Language = 'en' | 'ru';

/** Russian for any Russian locale of the device, English for everything else. */
export function pickLanguage(languageTags: readonly string[]): Language {
  const code = languageTags[0]?.split(/[-_]/)[0]?.toLowerCase();
  return code === 'ru' ? 'ru' : 'en';
}

const TABLES: Record<Language, Translations> = { en, ru };

/** Chosen once at program load; the app has no way to switch it during a run. */
export const language: Language = pickLanguage(deviceLanguageTags());

export const strings: Translations = TABLES[language];

// Screen readers, translators and hyphenation take the page's language from <html lang>.
if (typeof document !== 'undefined' && document.documentElement) document.documentElement.lang = language;
