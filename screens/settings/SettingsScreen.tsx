import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { strings } from '../../i18n/strings';

export function SettingsScreen() {
  return <PlaceholderScreen title={strings.settingsScreen} />;
}
