import { Pressable, StyleSheet, Text } from 'react-native';

import type { CurrencyItem } from '../data/currencies';
import { FlagImage } from './FlagImage';
import { Colors } from '../theme/Colors';

interface Props {
  currency: Readonly<CurrencyItem>;
  pressHandler: () => void;
}

/** One currency as a pressable row: flag, name, code. */
export function CurrencyCard({ currency, pressHandler }: Props) {
  return (
    <Pressable
      onPress={pressHandler}
      accessibilityRole="button"
      testID={'currency-card-' + currency.charCode}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <FlagImage icon={currency.icon} />
      <Text style={styles.name} numberOfLines={1}>
        {currency.name}
      </Text>
      <Text style={styles.code}>{currency.charCode}</Text>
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
