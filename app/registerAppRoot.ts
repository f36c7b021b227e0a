import 'expo';
import { AppRegistry, Platform, type RootTag } from 'react-native';

import { APP_NAME } from './appName';
import { AppRoot } from './AppRoot';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  // react-native-web mounts into a DOM element where phones take a numeric tag.
  const root = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(APP_NAME, { initialProps: {}, rootTag: root });
}
