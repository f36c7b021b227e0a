/*
 * Renders the card for one catalogue currency and checks what it shows and that a press reaches
 * the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { findCurrency } from '../data/currencies';
import { CurrencyCard } from './CurrencyCard';

const gbp = findCurrency('GBP')!;

/** The flag frame: the card's first child, holding the picture when there is one. */
function flagOf(charCode: string) {
  // The id is built as the card builds it, so GBP is looked up as currency-card-GBP.
  const card = screen.getByTestId('currency-card-' + charCode);
  const [flag] = card.children;
  if (flag === undefined || typeof flag === 'string') throw new Error('card has no flag frame');
  return flag;
}

describe('CurrencyCard', () => {
  it('shows flag, name and code, and reports a press', async () => {
    const pressHandler = jest.fn();
    await render(<CurrencyCard currency={gbp} pressHandler={pressHandler} />);

    expect(screen.getByText(gbp.name)).toBeOnTheScreen();
    expect(screen.getByText('GBP')).toBeOnTheScreen();
    const flag = flagOf('GBP');
    // Comparing the whole list of child types proves there is exactly one picture and no text
    // standing in for it.
    expect(flag.children.map((child) => (typeof child === 'string' ? child : child.type))).toEqual(['Image']);

    await fireEvent.press(screen.getByTestId('currency-card-GBP'));
    expect(pressHandler).toHaveBeenCalledTimes(1);
  });
});
