import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface ChoicePair<T> {
  from: T;
  to: T;
  chooseFrom(): void;
  chooseTo(): void;
  /** The values as the pills show them now, for a reading to keep from its start. */
  current(): { from: T; to: T };
}

/**
 * A scanner's from and to values behind a pair of pills. `choose` opens a picker that calls the
 * given setter with the choice; it must keep its identity between draws.
 */
export function useChoicePair<T>(initial: { from: T; to: T }, choose: (set: (value: T) => void) => void): ChoicePair<T> {
  const [from, setFrom] = useState(initial.from);
  const [to, setTo] = useState(initial.to);
  const shown = useRef({ from, to });
  useLayoutEffect(() => {
    shown.current = { from, to };
  }, [from, to]);

  const chooseFrom = useCallback(() => choose(setFrom), [choose]);
  const chooseTo = useCallback(() => choose(setTo), [choose]);
  const current = useCallback(() => shown.current, []);
  return { from, to, chooseFrom, chooseTo, current };
}
