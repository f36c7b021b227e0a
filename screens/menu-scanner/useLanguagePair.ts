import { useCallback } from 'react';

import type { ChosenLanguage, LanguageHandler } from '../routes';
import { useChoicePair, type ChoicePair } from '../../components/useChoicePair';
import { languageName, strings } from '../../i18n/strings';

export interface LanguageChooser {
  navigate(route: 'SelectLanguageScreen', params: { handler: LanguageHandler }): void;
}

// English into Russian until the user chooses, named in the interface language (as the language
// list names them; the list itself stays in the picker's code).
const START = { from: { charCode: 'EN', name: strings.en }, to: { charCode: 'RU', name: strings.ru } };

/** A language by its code, as a pill shows it; the start's where the code is unknown. */
function chosen(charCode: string | undefined, fallback: ChosenLanguage): ChosenLanguage {
  const name = charCode === undefined ? undefined : languageName(charCode);
  return charCode !== undefined && name !== undefined ? { charCode, name } : fallback;
}

/**
 * The menu scanner's from and to languages: English and Russian at the start of a run, or the
 * languages of a result opened from an address (their codes).
 */
export function useLanguagePair(navigation: LanguageChooser, initial?: { from?: string; to?: string }): ChoicePair<ChosenLanguage> {
  const choose = useCallback(
    (set: (language: ChosenLanguage) => void) =>
      navigation.navigate('SelectLanguageScreen', {
        handler: ({ charCode, name }) => set({ charCode, name }),
      }),
    [navigation],
  );
  return useChoicePair({ from: chosen(initial?.from, START.from), to: chosen(initial?.to, START.to) }, choose);
}
