import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

/** The large spinner a currency list shows in its place while it loads, centred in the upper middle. */
export function ListBusyIndicator({ testID }: { testID: string }) {
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', paddingTop: '30%', backgroundColor: Colors.background },
});
