/*
 * Draws a row of arithmetic keys from one table and reports each press through `onKey`, leaving
 * the text of the amount to the caller. The row holds no state and does not decide when it is
 * visible. Done, where asked for, bypasses the caller and dismisses the keyboard directly.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translations } from '../../i18n/en';
import { strings } from '../../i18n/strings';
import { Colors } from '../../theme/Colors';

/** The arithmetic keys the number pads lack, in the order shown, each with its spoken name. */
const OPERATOR_KEYS: readonly { symbol: string; label: keyof Translations }[] = [
  { symbol: '+', label: 'plusKey' },
  { symbol: '\u2212', label: 'minusKey' },
  { symbol: '\u00D7', label: 'timesKey' },
  { symbol: '\u00F7', label: 'divideKey' },
  { symbol: '(', label: 'openBracketKey' },
  { symbol: ')', label: 'closeBracketKey' },
  { symbol: '%', label: 'percentKey' },
];

interface Props {
  /**
   * Gets the symbol exactly as drawn: minus is U+2212, not the hyphen, and times and divide are
   * U+00D7 and U+00F7, so whatever reads the text must accept these characters.
   */
  onKey: (symbol: string) => void;
  /** iOS's number pad has no return key: the row ends with Done there. */
  withDone: boolean;
}

/** The arithmetic keys, drawn as one more row of the keyboard. */
export function OperatorKeyRow({ onKey, withDone }: Props) {
  return (
    <View style={styles.row} accessibilityRole="toolbar" accessibilityLabel={strings.operatorKeysLabel} testID="operator-keys">
      {OPERATOR_KEYS.map(({ symbol, label }) => (
        <Pressable
          key={symbol}
          testID={`operator-${label}`}
          style={({ pressed }) => [styles.key, pressed && styles.pressed]}
          onPress={() => onKey(symbol)}
          accessibilityRole="button"
          accessibilityLabel={strings[label]}
        >
          <Text style={styles.symbol}>{symbol}</Text>
        </Pressable>
      ))}
      {withDone && (
        <Pressable style={styles.done} onPress={Keyboard.dismiss} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.doneText}>{strings.doneButton}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Stretching makes the whole height of a cell pressable, not just its symbol. The keys share
 * equally the width that Done leaves: without Done, a row 350 wide gives its seven keys 50 each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    height: 44,
    backgroundColor: Colors.keyboardBar,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Colors.border },
  symbol: { fontSize: 22, color: Colors.text },
  done: { justifyContent: 'center', paddingHorizontal: 16 },
  doneText: { fontSize: 16, fontWeight: '600', color: Colors.tintStrong },
});
