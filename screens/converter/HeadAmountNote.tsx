import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { fillIn } from '../../i18n/fillIn';
import { strings } from '../../i18n/strings';
import { type AmountError, MAX_EXPRESSION_LENGTH } from '../../services/amountExpression';
import { MAX_SIGNIFICANT_DIGITS } from '../../services/typedAmount';
import { Colors } from '../../theme/Colors';
import type { HeadAmountEdit } from './HeadAmountEdit';

const digits = String(MAX_SIGNIFICANT_DIGITS);

const REASONS: Readonly<Record<AmountError, () => string>> = {
  notAnAmount: () => strings.notAnAmount,
  incomplete: () => strings.expressionIncomplete,
  misplaced: () => strings.expressionMisplaced,
  divisionByZero: () => strings.divisionByZero,
  negative: () => strings.resultBelowZero,
  tooLarge: () => fillIn(strings.resultTooLarge, { digits }),
  tooLong: () => fillIn(strings.expressionTooLong, { length: String(MAX_EXPRESSION_LENGTH) }),
};

/**
 * The line under the head field: the result of arithmetic typed there ("= 36.75"), or why the
 * field refused a key or why the rows show dashes. Never silent.
 */
export const HeadAmountNote = observer(function HeadAmountNote({ edit }: { edit: HeadAmountEdit }) {
  if (edit.refusedTooLong) return <Warning text={fillIn(strings.amountTooLong, { digits })} />;
  const reading = edit.reading;
  if (!reading.ok) return <Warning text={REASONS[reading.error]()} />;
  if (!reading.isExpression) return null;
  return (
    <Text
      testID="head-amount-result"
      style={[styles.note, styles.result]}
      accessibilityLabel={fillIn(strings.amountResultLabel, { result: reading.text })}
      accessibilityLiveRegion="polite"
      numberOfLines={1}
    >
      = {reading.text}
    </Text>
  );
});

function Warning({ text }: { text: string }) {
  return (
    <Text testID="head-amount-note" style={[styles.note, styles.warning]} accessibilityLiveRegion="polite" accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, marginTop: 2 },
  warning: { color: Colors.warning },
  result: { color: Colors.secondaryText },
});
