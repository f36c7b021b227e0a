/*
 * Renders the screen with mocked navigation and route, then checks the cards it lists and what a
 * press on one does. Both tests go through `renderScreen`, which makes new mocks at each call, so
 * calls counted in one test don't reach the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { CURRENCIES } from '../../data/currencies';
import { SelectCurrencyScreen } from './SelectCurrencyScreen';

type Props = ComponentProps<typeof SelectCurrencyScreen>;

async function renderScreen() {
  const handler = jest.fn();
  const goBack = jest.fn();
  // Only what the screen uses of its navigation and route.
  const props = {
    navigation: { goBack },
    route: { key: 'SelectCurrencyScreen-1', name: 'SelectCurrencyScreen', params: { handler } },
  } as unknown as Props;
  await render(<SelectCurrencyScreen {...props} />);
  return { handler, goBack };
}

describe('SelectCurrencyScreen', () => {
  it('offers the whole catalogue in its order, with name and code', async () => {
    await renderScreen();
    const cards = screen.getAllByTestId(/^currency-card-/);
    expect(cards.map((card) => card.props.testID)).toEqual(CURRENCIES.map((c) => 'currency-card-' + c.charCode));
    // The comparison above takes its expected list from the same array the screen draws, so it
    // would still pass if a currency were dropped from it; the fixed count would not.
    expect(cards).toHaveLength(33);
    expect(screen.getByText(CURRENCIES[2]!.name)).toBeOnTheScreen();
    expect(screen.getByText('GBP')).toBeOnTheScreen();
  });

  it('hands the code and flag back, then goes back', async () => {
    const { handler, goBack } = await renderScreen();

    await fireEvent.press(screen.getByTestId('currency-card-JPY'));

    expect(handler).toHaveBeenCalledWith('JPY', CURRENCIES.find((c) => c.charCode === 'JPY')!.icon);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call.
    expect(handler.mock.invocationCallOrder[0]).toBeLessThan(goBack.mock.invocationCallOrder[0]!);
  });
});
