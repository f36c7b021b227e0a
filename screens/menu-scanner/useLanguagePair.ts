import { useCallback } from 'react';

import type { ChosenLanguage, LanguageHandler } from '../../app/navigation';
import { useChoicePair, type ChoicePair } from '../../components/useChoicePair';
import { strings } from '../../i18n/strings';

export interface LanguageChooser {
  navigate(route: 'SelectLanguageScreen', params: { handler: LanguageHandler }): void;
}

// English into Russian until the user chooses, named in the interface language (as the language
// list names them; the list itself stays in the picker's code).
const START = { from: { charCode: 'EN', name: strings.en }, to: { charCode: 'RU', name: strings.ru } };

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
