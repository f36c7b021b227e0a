/*
 * Maps a catalogue currency onto FlagCard's props; the test id carries the code, as in
 * currency-card-GBP, which tests use to find cards.
 */
import type { CurrencyItem } from '../data/currencies';
import { FlagCard } from './FlagCard';

interface Props {
  currency: Readonly<CurrencyItem>;
  pressHandler: () => void;
}

/** One currency as a pressable row: flag, name, code. */
export function CurrencyCard({ currency, pressHandler }: Props) {
  return (
    <FlagCard
      icon={currency.icon}
      name={currency.name}
      code={currency.charCode}
      testID={'currency-card-' + currency.charCode}
      pressHandler={pressHandler}
    />
  );
}
