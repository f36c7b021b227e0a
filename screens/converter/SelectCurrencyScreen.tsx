import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { strings } from '../../i18n/strings';

export function SelectCurrencyScreen() {
  return <PlaceholderScreen title={strings.currencyScreen} />;
}
