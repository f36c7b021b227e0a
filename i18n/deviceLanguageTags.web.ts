/**
 * The browser's languages as BCP 47 tags, its first choice first. Read directly:
 * expo-localization would start up the Intl machinery first, a noticeable cost
 * at every page load.
 */
export function deviceLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
