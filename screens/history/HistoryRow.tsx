import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlagImage } from '../../components/FlagImage';
import { DeleteControl } from '../../components/ListRowControls';
import { findCurrency, type CurrencyItem } from '../../data/currencies';
import { Colors } from '../../theme/Colors';

/** Every row has this height, so that the list can place rows it has not drawn. */
export const HISTORY_ROW_HEIGHT = 56;

interface Props {
  entry: Readonly<CurrencyItem>;
  /** Counted in the order shown, 0 being the newest. */
  position: number;
  editing: boolean;
  onOpen: (entry: Readonly<CurrencyItem>) => void;
  onDelete: (position: number) => void;
}

/** One saved conversion: the amount exactly as typed, and the day it was saved. */
export const HistoryRow = memo(function HistoryRow({ entry, position, editing, onOpen, onDelete }: Props) {
  // The flag comes from the catalogue, not from the stored picture number.
  const icon = findCurrency(entry.charCode)?.icon;
  return (
    <View style={styles.row} testID={`history-row-${position}`}>
      {editing && <DeleteControl testID={`history-delete-${position}`} onPress={() => onDelete(position)} what={`${entry.value} ${entry.charCode}`} />}
      <Pressable
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        onPress={() => onOpen(entry)}
        accessibilityRole="button"
        // Named by its visible texts, so that what voice control users say matches the name.
      >
        <FlagImage icon={icon} />
        <Text style={styles.code}>{entry.charCode}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {entry.value}
        </Text>
        <Text style={styles.date}>{entry.date}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '95%',
    height: HISTORY_ROW_HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderBottomColor: Colors.border,
    borderRightColor: Colors.border,
  },
  body: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  pressed: { opacity: 0.6 },
  code: { marginLeft: 10, width: 46, fontSize: 16, fontWeight: '600', color: '#000' },
  value: { flex: 1, marginHorizontal: 8, fontSize: 18, color: '#000' },
  date: { fontSize: 10, color: Colors.secondaryText },
});
