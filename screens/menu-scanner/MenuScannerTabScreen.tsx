import type { StackScreenProps } from '@react-navigation/stack';

import { useTabHeader } from '../../app/useTabHeader';
import type { MenuScannerStackParamList } from '../../app/navigation';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { strings } from '../../i18n/strings';

type Props = StackScreenProps<MenuScannerStackParamList, 'MenuScannerTabScreen'>;

export function MenuScannerTabScreen({ navigation }: Props) {
  useTabHeader(navigation);
  return <PlaceholderScreen title={strings.menuScannerTab} />;
}
