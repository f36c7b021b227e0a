import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { StyleSheet, Text, TextInput, type TextInputInstance, View } from 'react-native';

import { FitText } from '../../components/FitText';
import { CurrencyListRow } from '../../components/CurrencyListRow';
import { TrendMark } from '../../components/TrendMark';
import type { CurrencyItem } from '../../data/currencies';
import { strings } from '../../i18n/strings';
import { Colors } from '../../theme/Colors';
import { amountFieldText, asNumber, inverseRateText } from '../../services/numbers';
import type { HeadAmountEdit } from './HeadAmountEdit';
import { HeadAmountNote } from './HeadAmountNote';
import type { Selection } from './operatorKeySet';

/** "1 EUR = 1.09 USD": what one unit of the row's currency is worth in the head currency. */
export function rateText(charCode: string, rate: unknown, headCode: string): string {
  return `1 ${charCode} = ${inverseRateText(rate, 2)} ${headCode}`;
}

interface Props {
  item: CurrencyItem;
  index: number;
  headCode: string;
  editing: boolean;
  /** More than one row: only then can rows be deleted or dragged by a handle. */
  canEdit: boolean;
  inputRef: RefObject<TextInputInstance | null>;
  /** The head amount's edit, which the head field shows and ends. */
  headEdit: HeadAmountEdit;
  onChangeHeadText: (text: string) => void;
  headFieldEvents: HeadFieldEvents;
  onDelete: (index: number) => void;
  /** The copy drawn above the list while the row is dragged (web): the head shows its amount as text. */
  lifted?: boolean;
  /** The feed had no rate for this row: it shows a stored one. */
  storedRate?: boolean;
}

// The amounts are the only thing a keystroke changes: FitText reads each in a reaction of its
// own, so that typing renders no row (on the web, nothing at all: the texts are written).
function RowAmount({ item, hasRate }: { item: CurrencyItem; hasRate: boolean }) {
  return (
    <FitText testID={`amount-${item.charCode}`} style={styles.amount} accessibilityLabel={hasRate ? undefined : strings.noRateMark}>
      {/* Amounts are stored in normal form: a plain Number() tells "NaN" and pasted text apart, cheaply. */}
      {() => (hasRate && !Number.isNaN(Number(item.value || 0)) ? item.value || '0' : '–')}
    </FitText>
  );
}

/** What the list follows of the head field, for the arithmetic keys: its focus and its selection. */
export interface HeadFieldEvents {
  onFocusChange: (focused: boolean) => void;
  onSelectionChange: (selection: Selection) => void;
}

interface HeadAmountFieldProps {
  item: CurrencyItem;
  inputRef: RefObject<TextInputInstance | null>;
  edit: HeadAmountEdit;
  onChangeText: (text: string) => void;
  events: HeadFieldEvents;
}

const HeadAmountField = observer(function HeadAmountField({
  item,
  inputRef,
  edit,
  onChangeText,
  events,
}: HeadAmountFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      testID="head-amount"
      style={[styles.amount, styles.amountInput]}
      value={amountFieldText(item.value, edit.typed, edit.isUnderWay)}
      placeholder="0"
      placeholderTextColor={styles.amount.color}
      // Digits and the locale's decimal separator.
      keyboardType="decimal-pad"
      returnKeyType="done"
      autoFocus
      onChangeText={onChangeText}
      onSelectionChange={(event) => events.onSelectionChange(event.nativeEvent.selection)}
      onFocus={() => events.onFocusChange(true)}
      onBlur={() => {
        events.onFocusChange(false);
        void edit.end();
      }}
      accessibilityLabel={`${strings.amountFieldLabel} ${item.charCode}`}
    />
  );
});

export const ConverterRow = observer(function ConverterRow({
  item,
  index,
  headCode,
  editing,
  canEdit,
  inputRef,
  headEdit,
  onChangeHeadText,
  headFieldEvents,
  onDelete,
  lifted = false,
  storedRate = false,
}: Props) {
  const isHead = index === 0;
  const showEditControls = editing && canEdit;
  // A row without a rate (offline, and the snapshot lacks it) shows a dash.
  const hasRate = Number.isFinite(asNumber(item.rate));

  // A tap on the head puts the cursor in its amount field.
  return (
    <CurrencyListRow
      isHead={isHead}
      editControls={showEditControls}
      icon={item.icon}
      charCode={item.charCode}
      codeStyle={styles.code}
      onPressHead={() => inputRef.current?.focus()}
      onDelete={() => onDelete(index)}
      testID={`converter-row-${item.charCode}`}
      controlsTestID={item.charCode}
      style={styles.row}
    >
      <View style={styles.amountColumn}>
        {isHead && !lifted ? (
          <>
            <HeadAmountField
              item={item}
              inputRef={inputRef}
              edit={headEdit}
              onChangeText={onChangeHeadText}
              events={headFieldEvents}
            />
            <HeadAmountNote edit={headEdit} />
          </>
        ) : (
          <RowAmount item={item} hasRate={hasRate} />
        )}
        <View style={styles.rateLine}>
          <Text testID={`rate-${item.charCode}`} style={styles.rate} numberOfLines={1}>
            {/* One unit of the head is worth one, known rates or not. */}
            {rateText(item.charCode, isHead ? 1 : item.rate, headCode)}
            {storedRate ? ` · ${strings.storedRateMark}` : ''}
          </Text>
          {/* The head has no trend; an empty slot keeps the rate texts aligned. */}
          {isHead ? <View style={styles.trendSlot} /> : <TrendMark trend={item.trend} size={12} />}
        </View>
      </View>
    </CurrencyListRow>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: Colors.background,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  code: { marginLeft: 10, minWidth: 46, fontSize: 16, fontWeight: '600', color: Colors.text },
  amountColumn: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
  amount: { fontSize: 20, color: Colors.text, textAlign: 'right' },
  amountInput: {
    alignSelf: 'stretch',
    paddingVertical: 2,
    paddingHorizontal: 0,
    minHeight: 28,
    borderBottomWidth: 1,
    borderBottomColor: Colors.rowHeadField,
    // No browser focus ring: the underline marks the field.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  rateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  rate: { fontSize: 12, color: Colors.secondaryText },
  trendSlot: { width: 18 },
});
