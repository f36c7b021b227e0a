import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './appName';
import { AppRoot } from './AppRoot';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
