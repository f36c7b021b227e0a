import type { StackScreenProps } from '@react-navigation/stack';

import { useTabHeader } from '../../app/useTabHeader';
import type { HistoryStackParamList } from '../../app/navigation';
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { strings } from '../../i18n/strings';

type Props = StackScreenProps<HistoryStackParamList, 'HistoryTabScreen'>;

export function HistoryTabScreen({ navigation }: Props) {
  useTabHeader(navigation);
  return <PlaceholderScreen title={strings.historyTab} />;
}
