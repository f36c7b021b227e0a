import { useCallback } from 'react';

import type { ChosenLanguage, LanguageHandler } from '../../app/navigation';
import { useChoicePair, type ChoicePair } from '../../components/useChoicePair';

export interface LanguageChooser {
  navigate(route: 'SelectLanguageScreen', params: { handler: LanguageHandler }): void;
}

// Fixed English words, also in a Russian interface, until the user chooses.
const START = { from: { charCode: 'EN', name: 'English' }, to: { charCode: 'RU', name: 'Russian' } };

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
