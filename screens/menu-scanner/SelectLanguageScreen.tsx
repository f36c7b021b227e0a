import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { strings } from '../../i18n/strings';

export function SelectLanguageScreen() {
  return <PlaceholderScreen title={strings.languageScreen} />;
}
