import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { strings } from '../i18n/strings';
import { Colors } from '../theme/Colors';
import { SCANNER_BAR_HEIGHT } from './ScannerCamera';

/**
 * Drawn over the scanner's camera: a busy ring around the shutter while a photo is read, and a
 * short message above the shutter bar. Takes no touches, so the shutter and gallery stay usable.
 */
export function ScannerStatus({ busy, message }: { busy: boolean; message?: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {message !== undefined ? (
        <View style={styles.messageRow}>
          <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="scanner-message">
            {message}
          </Text>
        </View>
      ) : null}
      {busy ? (
        <View style={styles.busyRow}>
          <ActivityIndicator size={RING_SIZE} color={Colors.tint} accessibilityLabel={strings.scannerBusy} testID="scanner-reading" />
        </View>
      ) : null}
    </View>
  );
}

/** A ring around the 90-wide shutter; iOS draws only its own two sizes. */
const RING_SIZE = Platform.OS === 'ios' ? 'large' : 104;

const styles = StyleSheet.create({
  messageRow: { position: 'absolute', left: 16, right: 16, bottom: SCANNER_BAR_HEIGHT + 16, alignItems: 'center' },
  message: {
    backgroundColor: Colors.cameraMessage,
    color: Colors.onCamera,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    overflow: 'hidden',
  },
  // Centred on the shutter, which sits in the middle of the bar.
  busyRow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SCANNER_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
