/*
 * Draws one row and keeps no state: a press goes straight to the caller's handler. Callers adjust
 * the look through two optional styles laid over the row's own.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FlagImage } from './FlagImage';
import { Colors } from '../theme/Colors';

interface Props {
  icon: number;
  name: string;
  code: string;
  testID: string;
  pressHandler: () => void;
  /**
   * Placed after the card style, so its values win, while the pressed dimming comes last and
   * overrides an opacity given here.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches both the name and the code: a fontSize of 14 replaces the 16 of each, but the code
   * keeps its weight of 500.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A pressable catalogue row: flag, name, code; dims while pressed. */
export function FlagCard({ icon, name, code, testID, pressHandler, style, textStyle }: Props) {
  return (
    <Pressable
      onPress={pressHandler}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      <FlagImage icon={icon} />
      <Text style={[styles.name, textStyle]} numberOfLines={2}>
        {name}
      </Text>
      <Text style={[styles.code, textStyle]}>{code}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderBottomColor: Colors.border,
    borderRightColor: Colors.border,
  },
  pressed: { opacity: 0.6 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16 },
  code: { fontSize: 16, fontWeight: '500' },
});
