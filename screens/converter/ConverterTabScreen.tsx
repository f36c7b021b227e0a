import type { StackScreenProps } from '@react-navigation/stack';

import { useTabHeader } from '../../app/useTabHeader';
import type { ConverterStackParamList } from '../../app/navigation';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { strings } from '../../i18n/strings';

type Props = StackScreenProps<ConverterStackParamList, 'ConverterTabScreen'>;

export function ConverterTabScreen({ navigation }: Props) {
  useTabHeader(navigation);
  return <PlaceholderScreen title={strings.converterTab} />;
}
