import { observer } from 'mobx-react-lite';
import { type RefObject, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { FitText } from '../../components/FitText';
import { FlagImage } from '../../components/FlagImage';
import { SortableRow } from '../../components/SortableRow';
import { TrendMark } from '../../components/TrendMark';
import type { CurrencyItem } from '../../data/currencies';
import { strings } from '../../i18n/strings';
import { amountFieldText, asNumber, inverseRateText } from '../../services/numbers';
import { Colors } from '../../theme/Colors';

/** The iOS bar above the number pad, which has no return key of its own. */
export const HEAD_DONE_BAR_ID = 'head-amount-done';
const GREY = Colors.secondaryText;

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
  inputRef: RefObject<TextInput | null>;
  onChangeHeadText: (text: string) => void;
  onEndHeadEdit: () => void;
  onDelete: (index: number) => void;
  /**
   * The head field drawn anew in the middle of an edit (web, when the drag code
   * arrives): what it held.
   */
  headEdit?: () => HeadEdit;
}

export interface HeadEdit {
  typed: string | undefined;
  focused: boolean;
}

// The amounts are the only thing a keystroke changes: they observe `value` in
// components of their own, so that typing redraws 33 texts, not 33 rows.

const RowAmount = observer(function RowAmount({ item, hasRate }: { item: CurrencyItem; hasRate: boolean }) {
  return (
    <FitText testID={`amount-${item.charCode}`} style={styles.amount}>
      {hasRate ? item.value || '0' : '–'}
    </FitText>
  );
});

interface HeadAmountFieldProps {
  item: CurrencyItem;
  inputRef: RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onEndEditing: () => void;
  edit: (() => HeadEdit) | undefined;
}

const HeadAmountField = observer(function HeadAmountField({
  item,
  inputRef,
  onChangeText,
  onEndEditing,
  edit,
}: HeadAmountFieldProps) {
  // What the user typed into this field; it is created anew at each load.
  const [typed, setTyped] = useState<string | undefined>(() => edit?.().typed);
  const [focused, setFocused] = useState(() => edit?.().focused ?? false);
  return (
    <TextInput
      ref={inputRef}
      testID="head-amount"
      style={[styles.amount, styles.amountInput]}
      value={amountFieldText(item.value, typed, focused)}
      placeholder="0"
      placeholderTextColor={styles.amount.color}
      keyboardType="number-pad"
      returnKeyType="done"
      inputAccessoryViewID={HEAD_DONE_BAR_ID}
      autoFocus
      onChangeText={(next) => {
        setTyped(next);
        onChangeText(next);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        onEndEditing();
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
  onChangeHeadText,
  onEndHeadEdit,
  onDelete,
  headEdit,
}: Props) {
  const isHead = index === 0;
  const showEditControls = editing && canEdit;
  // A row without a rate (offline, and the snapshot lacks it) shows a dash.
  const hasRate = Number.isFinite(asNumber(item.rate));

  // A tap on the head puts the cursor in its amount field.
  return (
    <SortableRow
      isHead={isHead}
      editControls={showEditControls}
      onPressHead={() => inputRef.current?.focus()}
      onDelete={() => onDelete(index)}
      testID={`converter-row-${item.charCode}`}
      controlsTestID={item.charCode}
      style={styles.row}
      accessibilityLabel={item.charCode}
    >
      <FlagImage icon={item.icon} />
      <Text style={styles.code}>{item.charCode}</Text>
      <View style={styles.amountColumn}>
        {isHead ? (
          <HeadAmountField
            item={item}
            inputRef={inputRef}
            onChangeText={onChangeHeadText}
            onEndEditing={onEndHeadEdit}
            edit={headEdit}
          />
        ) : (
          <RowAmount item={item} hasRate={hasRate} />
        )}
        <View style={styles.rateLine}>
          <Text testID={`rate-${item.charCode}`} style={styles.rate} numberOfLines={1}>
            {/* One unit of the head is worth one, known rates or not. */}
            {rateText(item.charCode, isHead ? 1 : item.rate, headCode)}
          </Text>
          {/* The head has no trend; an empty slot keeps the rate texts aligned. */}
          {isHead ? <View style={styles.trendSlot} /> : <TrendMark trend={item.trend} size={12} />}
        </View>
      </View>
    </SortableRow>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#f1f1f1',
  },
  code: { marginLeft: 10, width: 46, fontSize: 16, fontWeight: '600', color: '#000' },
  amountColumn: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
  amount: { fontSize: 20, color: '#000', textAlign: 'right' },
  amountInput: {
    alignSelf: 'stretch',
    paddingVertical: 2,
    paddingHorizontal: 0,
    minHeight: 28,
    borderBottomWidth: 1,
    borderBottomColor: '#c9dcf0',
    // No browser focus ring: the underline marks the field.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  rateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  rate: { fontSize: 12, color: GREY },
  trendSlot: { width: 18 },
});
