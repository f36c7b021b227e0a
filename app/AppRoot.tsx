import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startAppRateJobs } from '../models/appRateJobs';
import { followOtherWindows } from '../models/followOtherWindows';
import { Colors } from '../theme/Colors';
import { afterFirstRows } from '../screens/converter/firstRows';
import { GestureRoot } from './GestureRoot';
import { KeyboardFollowing } from './KeyboardFollowing';
import { registerServiceWorker } from './webStart/registerServiceWorker';
import { RootNavigator } from './RootNavigator';

export const SPLASH_DELAY_MS = 2000;

// Keep the splash up from launch until the timer below hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function AppRoot() {
  // A one-shot timer from the first draw; it waits for nothing else.
  useEffect(() => {
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Lists stored by another window of the app (a second browser tab) are read again here.
  useEffect(() => followOtherWindows(), []);

  // The snapshot and the recovery serve every list, whichever address the app opened at.
  useEffect(() => startAppRateJobs(), []);

  // The offline copy of the web app is fetched once start-up is over.
  useEffect(() => {
    void afterFirstRows().then(registerServiceWorker);
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <KeyboardFollowing>
        <SafeAreaProvider style={styles.root}>
          {/* Dark content over the white root, which the status bar shows through. */}
          <StatusBar style="dark" />
          <RootNavigator />
        </SafeAreaProvider>
      </KeyboardFollowing>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
