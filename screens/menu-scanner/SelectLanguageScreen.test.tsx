/*
 * Renders the language list with a hand-made navigation and route holding little more than two
 * mocks, then checks the cards drawn and what a press hands back. The expected order comes from
 * the catalogue itself, so adding a language does not break that comparison.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { LANGUAGES } from '../../data/languages';
import { SelectLanguageScreen } from './SelectLanguageScreen';

type Props = ComponentProps<typeof SelectLanguageScreen>;

async function renderScreen() {
  const handler = jest.fn();
  const goBack = jest.fn();
  // Only what the screen uses of its navigation and route.
  const props = {
    navigation: { goBack },
    route: { key: 'SelectLanguageScreen-1', name: 'SelectLanguageScreen', params: { handler } },
  } as unknown as Props;
  await render(<SelectLanguageScreen {...props} />);
  return { handler, goBack };
}

describe('SelectLanguageScreen', () => {
  it('offers the 28 languages in catalogue order, each with flag, name and code', async () => {
    await renderScreen();
    const cards = screen.getAllByTestId(/^language-card-/);
    expect(cards.map((card) => card.props.testID)).toEqual(LANGUAGES.map((l) => 'language-card-' + l.charCode));
    expect(screen.getByText('Chinese (Traditional)')).toBeOnTheScreen();
    expect(screen.getByText('ZH-TW')).toBeOnTheScreen();
    // Every flag frame holds a picture.
    const flags = cards.map((card) => card.children[0]);
    // The first child of a card is its flag frame. Its children are reduced to their type names,
    // so an empty frame gives an empty list and fails against the single Image expected.
    expect(flags.map((flag) => (typeof flag === 'object' ? flag.children.map((c) => (typeof c === 'string' ? c : c.type)) : flag))).toEqual(
      LANGUAGES.map(() => ['Image']),
    );
  });

  it('hands back the code and name without the picture, then goes back', async () => {
    const { handler, goBack } = await renderScreen();

    await fireEvent.press(screen.getByTestId('language-card-ZH-TW'));

    expect(handler).toHaveBeenCalledTimes(1);
    // The strict comparison also rejects an extra key whose value is undefined, which toEqual
    // would let through.
    expect(handler.mock.calls[0]).toStrictEqual([{ charCode: 'ZH-TW', name: 'Chinese (Traditional)' }]);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls in one sequence across mocks, so the two positions can be compared.
    expect(handler.mock.invocationCallOrder[0]).toBeLessThan(goBack.mock.invocationCallOrder[0]!);
  });
});
