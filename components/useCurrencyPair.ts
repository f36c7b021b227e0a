import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { CurrencyHandler } from '../app/navigation';

/** What the scanner stacks offer for choosing a currency. */
export interface CurrencyChooser {
  navigate(route: 'SelectCurrencyScreen', params: { handler: CurrencyHandler }): void;
}

export interface CurrencyPair {
  from: string;
  to: string;
  chooseFrom(): void;
  chooseTo(): void;
  /** The codes as the pills show them now, for a reading to keep from its start. */
  current(): { from: string; to: string };
}

/** The scanners' from and to currencies, "RUB" and "USD" at the start of a run. */
export function useCurrencyPair(navigation: CurrencyChooser): CurrencyPair {
  const [from, setFrom] = useState('RUB');
  const [to, setTo] = useState('USD');
  const shown = useRef({ from, to });
  useLayoutEffect(() => {
    shown.current = { from, to };
  }, [from, to]);

  const chooseFrom = useCallback(
    () => navigation.navigate('SelectCurrencyScreen', { handler: (charCode) => setFrom(charCode) }),
    [navigation],
  );
  const chooseTo = useCallback(
    () => navigation.navigate('SelectCurrencyScreen', { handler: (charCode) => setTo(charCode) }),
    [navigation],
  );
  const current = useCallback(() => shown.current, []);
  return { from, to, chooseFrom, chooseTo, current };
}
