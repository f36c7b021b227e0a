import { StyleSheet, Text } from 'react-native';

import { fillIn } from '../i18n/fillIn';
import { strings } from '../i18n/strings';
import { Colors } from '../theme/Colors';

/**
 * Said where a choice needs a rate that no source knows (the feed has not answered in this run
 * and nothing is stored): the currency and what to do, the same way on every screen. Nothing
 * for no code.
 */
export function NoRateMessage({ charCode }: { charCode: string | undefined }) {
  if (charCode === undefined) return null;
  return (
    <Text testID="no-rate-message" style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {fillIn(strings.noRateYet, { code: charCode })}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: Colors.warning, fontSize: 15, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 10 },
});
