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

/**
 * The key of each translation language's name, by the language's code. Here rather than in the
 * language catalogue, which the language list's own chunk loads on the web: an address and the
 * menu scanner name a language too, and a module shared by two chunks becomes a chunk of its own
 * that every start fetches.
 */
export const LANGUAGE_NAME_KEYS = Object.freeze({
  AF: 'af', SQ: 'sq', AM: 'am', AR: 'ar', HY: 'hy', AZ: 'az', EU: 'eu', BE: 'be', BN: 'bn', BS: 'bs', BG: 'bg',
  CA: 'ca', CEB: 'ceb', 'ZH-CN': 'znCn', 'ZH-TW': 'znTw', CO: 'co', HR: 'hr', CS: 'cs', DA: 'da', NL: 'nl', EN: 'en',
  EO: 'eo', ET: 'et', FI: 'fi', FR: 'fr', FY: 'fy', GL: 'gl', RU: 'ru', ES: 'es', DE: 'de', IT: 'it', PT: 'pt', EL: 'el',
  TR: 'tr', PL: 'pl', JA: 'ja', KO: 'ko', TH: 'th', VI: 'vi', HI: 'hi', HE: 'he',
} as const satisfies Record<string, keyof Translations>);

/** A translation language's name in the interface language; undefined for a code the app does not know. */
export function languageName(charCode: string): string | undefined {
  return Object.hasOwn(LANGUAGE_NAME_KEYS, charCode) ? strings[LANGUAGE_NAME_KEYS[charCode as keyof typeof LANGUAGE_NAME_KEYS]] : undefined;
}

// Screen readers, translators and hyphenation take the page's language from <html lang>.
if (typeof document !== 'undefined' && document.documentElement) document.documentElement.lang = language;
