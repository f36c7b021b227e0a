import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';

/** Stands in for a screen that is not built yet; shows its title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  text: { fontSize: 18, color: '#828282' },
});
