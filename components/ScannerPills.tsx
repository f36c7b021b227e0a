import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { IonIcon } from './Icon';

interface PillPairProps {
  left: string;
  right: string;
  onPressLeft(): void;
  onPressRight(): void;
  /** Test ids `<testID>-left` and `<testID>-right`. */
  testID: string;
}

/** Two pills with an arrow between them, drawn over the camera picture: from → to. */
export function PillPair({ left, right, onPressLeft, onPressRight, testID }: PillPairProps) {
  return (
    <View style={styles.row}>
      <Pill text={left} onPress={onPressLeft} testID={`${testID}-left`} />
      <IonIcon name="arrow-forward" size={30} color={Colors.onCamera} />
      <Pill text={right} onPress={onPressRight} testID={`${testID}-right`} />
    </View>
  );
}

/** Longer texts (language names such as "Chinese (Traditional)") get a smaller font to fit. */
const LONG_TEXT = 12;

function Pill({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={[styles.text, text.length > LONG_TEXT && styles.longText]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Pills as wide as their text, shrinking only when a row would not fit (long language names).
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, maxWidth: '100%', paddingHorizontal: 10 },
  // 40 high: the menu scanner's second row sits 50 below the first (20 and 70 from the top);
  // taller only with large system text.
  pill: {
    minHeight: 40,
    paddingVertical: 4,
    minWidth: 80,
    flexShrink: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.tint,
    backgroundColor: Colors.cameraScrim,
    alignItems: 'center',
  },
  text: { color: Colors.onCamera, fontSize: 18, fontWeight: '600' },
  longText: { fontSize: 14 },
  pressed: { opacity: 0.6 },
});
