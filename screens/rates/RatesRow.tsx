import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { CurrencyListRow } from '../../components/CurrencyListRow';
import { TrendMark } from '../../components/TrendMark';
import { findCurrency, type CurrencyItem } from '../../data/currencies';
import { strings } from '../../i18n/strings';
import { inverseRateText } from '../../services/numbers';
import { Colors } from '../../theme/Colors';

interface Props {
  item: CurrencyItem;
  index: number;
  editing: boolean;
  /** More than one row: only then can rows be deleted or dragged by a handle. */
  canEdit: boolean;
  onPressHead: () => void;
  onDelete: (index: number) => void;
  /** The feed had no rate for this row: it shows a stored one. */
  storedRate?: boolean;
}

/** One currency of the rates list: what one unit of it is worth in the head currency, to 3 decimals. */
export const RatesRow = observer(function RatesRow({ item, index, editing, canEdit, onPressHead, onDelete, storedRate = false }: Props) {
  const isHead = index === 0;
  const hasRate = inverseRateText(item.rate, 3) !== '–';
  return (
    <CurrencyListRow
      isHead={isHead}
      editControls={editing && canEdit}
      icon={item.icon}
      charCode={item.charCode}
      codeStyle={styles.code}
      onPressHead={onPressHead}
      headIsButton
      onDelete={() => onDelete(index)}
      testID={`rates-row-${item.charCode}`}
      controlsTestID={`rates-${item.charCode}`}
      style={styles.row}
    >
      <Text
        testID={`rates-rate-${item.charCode}`}
        style={styles.rate}
        numberOfLines={1}
        accessibilityLabel={!isHead && !hasRate ? strings.noRateMark : undefined}
      >
        {/* The head is the unit of every other row and shows no number of its own. */}
        {isHead ? ' ' : ` ${inverseRateText(item.rate, 3)}`}
      </Text>
      <View style={styles.end}>
        <Text style={styles.name} numberOfLines={2}>
          {/* The catalogue's name, in this run's language: a stored list keeps the name it was added with. */}
          {findCurrency(item.charCode)?.name ?? item.name}
        </Text>
        {storedRate && (
          <Text testID={`rates-stored-${item.charCode}`} style={styles.storedMark}>
            {strings.storedRateMark}
          </Text>
        )}
        {!isHead && <TrendMark trend={item.trend} size={10} />}
      </View>
    </CurrencyListRow>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: Colors.background,
    borderBottomWidth: 2,
    borderRightWidth: 1,
    borderBottomColor: Colors.border,
    borderRightColor: Colors.border,
  },
  code: { marginLeft: 10, width: 40, fontSize: 16, color: '#000' },
  rate: { marginLeft: 4, fontSize: 16, color: '#000' },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 8 },
  name: { flexShrink: 1, fontSize: 10, color: '#000', textAlign: 'right' },
  storedMark: { marginLeft: 4, fontSize: 10, color: Colors.secondaryText },
});
