import type { StackScreenProps } from '@react-navigation/stack';

import { useTabHeader } from '../../app/useTabHeader';
import type { RatesStackParamList } from '../../app/navigation';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { strings } from '../../i18n/strings';

type Props = StackScreenProps<RatesStackParamList, 'RatesTabScreen'>;

export function RatesTabScreen({ navigation }: Props) {
  useTabHeader(navigation);
  return <PlaceholderScreen title={strings.ratesTab} />;
}
