import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { strings } from '../../i18n/strings';

export function PriceScannerResultScreen() {
  return <PlaceholderScreen title={strings.resultScreen} />;
}
