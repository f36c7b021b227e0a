import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { strings } from '../../i18n/strings';

export function MenuScannerResultScreen() {
  return <PlaceholderScreen title={strings.resultScreen} />;
}
