import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { fillIn } from '../i18n/fillIn';
import { language, strings } from '../i18n/strings';
import { textReaderDownload } from '../services/textReaderDownload';
import { Colors } from '../theme/Colors';
import { SCANNER_BAR_HEIGHT } from './ScannerCamera';

/** "3.7 MB", with the interface language's decimal mark. */
export function megabytes(bytes: number): string {
  return fillIn(strings.megabytes, { value: (bytes / 1e6).toLocaleString(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 }) });
}

/**
 * Drawn over the scanner's camera: a busy ring around the shutter while a photo is read, a short
 * message above the shutter bar, and while the text reader downloads on its first use (the
 * browser), a progress line at the top. Takes no touches, so the shutter and gallery stay usable.
 */
export const ScannerStatus = observer(function ScannerStatus({ busy, message }: { busy: boolean; message?: string }) {
  const { totalBytes, receivedBytes } = textReaderDownload;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {totalBytes !== undefined ? (
        <View style={[styles.messageRow, styles.progressRow]}>
          <Text
            style={styles.message}
            accessibilityRole="progressbar"
            accessibilityValue={totalBytes > 0 ? { min: 0, max: totalBytes, now: Math.min(receivedBytes, totalBytes) } : undefined}
            testID="text-reader-download"
          >
            {fillIn(strings.textReaderDownloading, { size: megabytes(totalBytes) })}
          </Text>
        </View>
      ) : null}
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
});

/** A ring around the 90-wide shutter; iOS draws only its own two sizes. */
const RING_SIZE = Platform.OS === 'ios' ? 'large' : 104;

const styles = StyleSheet.create({
  messageRow: { position: 'absolute', left: 16, right: 16, bottom: SCANNER_BAR_HEIGHT + 16, alignItems: 'center' },
  // Above a message, which may come while the download still runs.
  progressRow: { bottom: SCANNER_BAR_HEIGHT + 80 },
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
