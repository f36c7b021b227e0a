import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { strings } from '../../i18n/strings';
import { Colors } from '../../theme/Colors';

/** In place of a screen whose code could not be loaded: says so and offers to try again. */
export function ScreenLoadFailed({ onRetry, style }: { onRetry(): void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]} testID="screen-load-failed">
      <Text style={styles.message}>{strings.screenNotLoaded}</Text>
      <Button text={strings.tryAgainButton} onPress={onRetry} style={styles.retry} testID="screen-load-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, padding: 20 },
  message: { fontSize: 16, color: Colors.secondaryText, textAlign: 'center', marginBottom: 16 },
  retry: { width: 200 },
});
