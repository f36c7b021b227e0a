import { getLocales } from 'expo-localization';

/** The device's interface languages as BCP 47 tags, its first choice first. */
export function deviceLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
