import { useCallback } from 'react';

import type { CurrencyHandler } from './routes';
import { useChoicePair, type ChoicePair } from '../components/useChoicePair';

/** What the scanner stacks offer for choosing a currency. */
export interface CurrencyChooser {
  navigate(route: 'SelectCurrencyScreen', params: { handler: CurrencyHandler }): void;
}

export type CurrencyPair = ChoicePair<string>;

const START = { from: 'RUB', to: 'USD' };

/**
 * The scanners' from and to currencies, "RUB" and "USD" at the start of a run, or `initial` (the
 * pair of a result opened from an address).
 */
export function useCurrencyPair(navigation: CurrencyChooser, initial?: { from: string; to: string }): CurrencyPair {
  const choose = useCallback(
    (set: (code: string) => void) =>
      navigation.navigate('SelectCurrencyScreen', { handler: (charCode) => set(charCode) }),
    [navigation],
  );
  return useChoicePair(initial ?? START, choose);
}
