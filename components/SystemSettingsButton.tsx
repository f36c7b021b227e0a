import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '../i18n/strings';
import { Colors } from '../theme/Colors';

/** Opens the app's page of the system settings, where a refused permission can be given. */
export function SystemSettingsButton({ testID }: { testID?: string }) {
  return (
    <Pressable onPress={() => void Linking.openSettings()} accessibilityRole="button" style={styles.button} testID={testID}>
      <Text style={styles.text}>{strings.openSystemSettings}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 18, borderRadius: 8, borderWidth: 1, borderColor: Colors.onCamera },
  text: { color: Colors.onCamera, fontSize: 17 },
});
