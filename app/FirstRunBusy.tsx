import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

/** Stands in place of the navigators while the first-run gate reads its flag. */
export function FirstRunBusy() {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={Colors.tint} testID="first-run-busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred horizontally, a little above the middle of the window.
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: '40%', backgroundColor: Colors.background },
});
