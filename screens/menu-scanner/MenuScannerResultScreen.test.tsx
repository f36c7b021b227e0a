import { render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { MenuScannerResultScreen } from './MenuScannerResultScreen';

type Props = ComponentProps<typeof MenuScannerResultScreen>;

describe('MenuScannerResultScreen', () => {
  it('shows the recognised text in the first card and the converted translation in the second, not the codes', async () => {
    const params = { fromValue: 'Soup 12.50\nTea 3', toValue: 'Суп 1125\nЧай 270', from: 'USD', to: 'RUB' };
    const props = { route: { key: 'r-1', name: 'MenuScannerResultScreen', params } } as unknown as Props;
    await render(<MenuScannerResultScreen {...props} />);

    expect(within(screen.getByTestId('menu-result-recognised')).getByText('Soup 12.50\nTea 3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('menu-result-translated')).getByText('Суп 1125\nЧай 270')).toBeOnTheScreen();
    expect(screen.queryByText(/USD|RUB/)).toBeNull();
  });
});
