import type { StackScreenProps } from '@react-navigation/stack';

import { useTabHeader } from '../../app/useTabHeader';
import type { PriceScannerStackParamList } from '../../app/navigation';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { strings } from '../../i18n/strings';

type Props = StackScreenProps<PriceScannerStackParamList, 'PriceScannerTabScreen'>;

export function PriceScannerTabScreen({ navigation }: Props) {
  useTabHeader(navigation);
  return <PlaceholderScreen title={strings.priceScannerTab} />;
}
