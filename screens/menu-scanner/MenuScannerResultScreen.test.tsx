/*
 * Renders the result screen with hand-made route parameters and checks what each card shows. The
 * currency codes are among the parameters, so their absence from the output shows that the screen
 * does not draw them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { MenuScannerResultScreen } from './MenuScannerResultScreen';

type Props = ComponentProps<typeof MenuScannerResultScreen>;

describe('MenuScannerResultScreen', () => {
  it('shows the recognised text in the first card and the converted translation in the second, not the codes', async () => {
    const params = { fromValue: 'Soup 12.50\nTea 3', toValue: 'Суп 1125\nЧай 270', from: 'USD', to: 'RUB' };
    // The cast passes a route alone, which is the one prop the screen reads.
    const props = { route: { key: 'r-1', name: 'MenuScannerResultScreen', params } } as unknown as Props;
    await render(<MenuScannerResultScreen {...props} />);

    expect(screen.getByTestId('menu-result-recognised')).toHaveTextContent('Soup 12.50\nTea 3');
    expect(screen.getByTestId('menu-result-translated')).toHaveTextContent('Суп 1125\nЧай 270');
    expect(screen.queryByText(/USD|RUB/)).toBeNull();
  });
});
