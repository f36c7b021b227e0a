import { useCallback } from 'react';

import type { ChosenLanguage, LanguageHandler } from '../../app/navigation';
import { useChoicePair, type ChoicePair } from '../../components/useChoicePair';
import { LANGUAGES } from '../../data/languages';

export interface LanguageChooser {
  navigate(route: 'SelectLanguageScreen', params: { handler: LanguageHandler }): void;
}

const nameOf = (charCode: string) => LANGUAGES.find((language) => language.charCode === charCode)?.name ?? charCode;

// English into Russian until the user chooses, named in the interface language.
const START = { from: { charCode: 'EN', name: nameOf('EN') }, to: { charCode: 'RU', name: nameOf('RU') } };

/** The menu scanner's from and to languages. */
export function useLanguagePair(navigation: LanguageChooser): ChoicePair<ChosenLanguage> {
  const choose = useCallback(
    (set: (language: ChosenLanguage) => void) =>
      navigation.navigate('SelectLanguageScreen', {
        handler: ({ charCode, name }) => set({ charCode, name }),
      }),
    [navigation],
  );
  return useChoicePair(START, choose);
}
