/*
 * Turns the state of the head amount's edit into one short line of text, or into nothing. `noteOf`
 * reads the edit and picks a warning, a result or undefined; a computed value holds that choice,
 * and the observer component draws it. Nothing is written back to the edit, so the line follows it
 * and has no state of its own to reset.
 */
import { compareStructural, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fillIn } from '../../i18n/fillIn';
import { strings } from '../../i18n/strings';
import { type AmountError, MAX_EXPRESSION_LENGTH } from '../../services/amountExpression';
import { MAX_SIGNIFICANT_DIGITS } from '../../services/typedAmount';
import { Colors } from '../../theme/Colors';
import type { HeadAmountEdit } from './HeadAmountEdit';

const digits = String(MAX_SIGNIFICANT_DIGITS);

/**
 * Each text is made when called, so `strings` is read when the note is worked out, not when this
 * module loads. The key type makes an `AmountError` without a text a type error.
 */
const REASONS: Readonly<Record<AmountError, () => string>> = {
  notAnAmount: () => strings.notAnAmount,
  incomplete: () => strings.expressionIncomplete,
  misplaced: () => strings.expressionMisplaced,
  divisionByZero: () => strings.divisionByZero,
  negative: () => strings.resultBelowZero,
  tooLarge: () => fillIn(strings.resultTooLarge, { digits }),
  tooLong: () => fillIn(strings.expressionTooLong, { length: String(MAX_EXPRESSION_LENGTH) }),
};

type Note = { kind: 'result' | 'warning'; text: string } | undefined;

/**
 * The refusal is asked about first: the edit still holds the text from before the refused key,
 * whose reading may be ok and would hide the refusal. A plain amount such as 36.75 gives
 * undefined, while arithmetic gives its result.
 */
function noteOf(edit: HeadAmountEdit): Note {
  if (edit.refusedTooLong) return { kind: 'warning', text: fillIn(strings.amountTooLong, { digits }) };
  const reading = edit.reading;
  if (!reading.ok) return { kind: 'warning', text: REASONS[reading.error]() };
  return reading.isExpression ? { kind: 'result', text: reading.text } : undefined;
}

/**
 * The line under the head field: the result of arithmetic typed there ("= 36.75"), or why the
 * field refused a key or why the rows show dashes. Never silent. It draws again only when what
 * it says changes, not at every key of a plain amount.
 */
export const HeadAmountNote = observer(function HeadAmountNote({ edit }: { edit: HeadAmountEdit }) {
  // Made once per mount, so it stays bound to the first `edit` it was given. `noteOf` builds a new
  // object at each run, hence the comparison by content: by identity, two equal warnings would
  // count as a change.
  const [note] = useState(() => computed(() => noteOf(edit), { equals: compareStructural }));
  const shown = note.get();
  if (shown === undefined) return null;
  if (shown.kind === 'warning') return <Warning text={shown.text} />;
  return (
    <Text
      testID="head-amount-result"
      style={[styles.note, styles.result]}
      accessibilityLabel={fillIn(strings.amountResultLabel, { result: shown.text })}
      accessibilityLiveRegion="polite"
      numberOfLines={1}
    >
      = {shown.text}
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
