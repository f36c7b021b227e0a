import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, type TextInputInstance, View, type ViewInstance } from 'react-native';

import type { CurrencyItem } from '../../data/currencies';
import { ListBusyIndicator } from '../../components/ListBusyIndicator';
import { ReorderableRows } from '../../components/reorderable/ReorderableRows';
import { converterStore } from '../../models/ConverterStore';
import { currencyHistoryStore } from '../../models/CurrencyHistoryStore';
import { formatDay } from '../../services/dates';
import { amountFieldText } from '../../services/numbers';
import { readAmount } from '../../services/amountExpression';
import { RatesFootnote } from '../../components/RatesFootnote';
import { useListScroll } from '../../components/useListScroll';
import { useListReload } from '../useListReload';
import { ConverterRow, type HeadFieldEvents } from './ConverterRow';
import { reportFirstRowsShown } from './firstRows';
import { HeadAmountEdit } from './HeadAmountEdit';
import { OperatorKeys } from './OperatorKeys';
import { insertAtSelection, type Selection } from './operatorKeySet';
import { useEndEditWhenKeyboardHides } from './useEndEditWhenKeyboardHides';
import { usePreserveFocusOnWeb } from './usePreserveFocusOnWeb';
import { domElement } from '../../web/dom';

/**
 * A finished edit: the conversion goes into the history, then the list with its amounts is
 * stored. A text that is no amount ("12 +", "3 ÷ 0") saves nothing: the rows show dashes, and
 * the stored list keeps the last amounts that were.
 */
async function saveConversion(typed: string, head: CurrencyItem | undefined): Promise<void> {
  try {
    const reading = readAmount(typed);
    if (!reading.ok) return;
    // Stored in plain form ("12.5" for "€12,50", "13.5" for "3 × 4.50").
    if (reading.text !== '' && head) {
      await currencyHistoryStore.pushCurrency({ ...head, value: reading.text, date: formatDay(new Date()) });
    }
    await converterStore.saveHistory();
  } catch {
    // Nothing to show: the amounts stay on screen and are stored next time.
  }
}

const codeOf = (item: CurrencyItem) => item.charCode;

/** The caret at `at`, once the field shows its new text (the web puts it at the end when the text is set). */
function placeCaret(field: TextInputInstance | null, at: number): void {
  if (Platform.OS !== 'web') {
    field?.setSelection(at, at);
    return;
  }
  requestAnimationFrame(() => {
    const input = domElement(field);
    if (input instanceof HTMLInputElement) input.setSelectionRange(at, at);
  });
}

export interface ConverterListHandle {
  /** Gives the head amount field the focus, if the rows are shown. */
  focusHead(): void;
}

interface Props {
  isEditing: boolean;
  finishEditing: () => void;
  handleRef?: Ref<ConverterListHandle>;
}

export const ConverterList = observer(function ConverterList({ isEditing, finishEditing, handleRef }: Props) {
  const headInput = useRef<TextInputInstance>(null);
  const [edit] = useState(() => new HeadAmountEdit(saveConversion));
  // The rows are about to be replaced: an edit under way ends first, whatever changed the list.
  const endEdit = useCallback(() => edit.endBeforeListChanges(), [edit]);
  // Keys typed while the list was read went into rows that the stored ones have replaced.
  const carryOverEdit = useCallback(
    () =>
      runInAction(() => {
        if (!edit.carryOver(converterStore.history[0])) return;
        converterStore.changeValue(edit.typed, 0);
        converterStore.calcValues(edit.typed);
      }),
    [edit],
  );
  const loaded = useListReload(converterStore, endEdit, carryOverEdit);
  const containerRef = useRef<ViewInstance>(null);
  usePreserveFocusOnWeb(containerRef, loaded);
  const holdPlace = useListScroll(containerRef, converterStore);
  useEndEditWhenKeyboardHides(edit, headInput);
  useImperativeHandle(handleRef, () => ({ focusHead: () => headInput.current?.focus() }), []);

  useEffect(() => {
    if (loaded) reportFirstRowsShown();
  }, [loaded]);

  const onChangeHeadText = useCallback(
    (text: string) =>
      // One batch: the rows' observers react once per keystroke, not once per step.
      runInAction(() => {
        if (!edit.type(text, converterStore.history[0])) return;
        converterStore.changeValue(text, 0);
        converterStore.calcValues(text);
      }),
    [edit],
  );

  // The arithmetic keys type into the head field where its caret is, and leave the caret after what they put in.
  const [headFocused, setHeadFocused] = useState(false);
  const headSelection = useRef<Selection | undefined>(undefined);
  const headFieldEvents = useMemo<HeadFieldEvents>(
    () => ({
      onFocusChange: setHeadFocused,
      onSelectionChange: (selection) => {
        headSelection.current = selection;
      },
    }),
    [],
  );
  const onOperatorKey = useCallback(
    (symbol: string) => {
      const head = converterStore.history[0];
      const shown = amountFieldText(head?.value, edit.typed, edit.isUnderWay);
      const { text, caret } = insertAtSelection(shown, headSelection.current, symbol);
      onChangeHeadText(text);
      if (edit.typed !== text) return;
      headSelection.current = { start: caret, end: caret };
      placeCaret(headInput.current, caret);
    },
    [edit, onChangeHeadText],
  );

  const onDelete = useCallback(
    (index: number) => {
      holdPlace();
      finishEditing();
      void converterStore.deleteCurrency(index);
    },
    [finishEditing, holdPlace],
  );

  const onDrop = useCallback((from: number, to: number) => void converterStore.moveRow(from, to), []);

  const rows = converterStore.history;
  const headCode = rows[0]?.charCode ?? '';
  const canEdit = rows.length > 1;
  const storedCodes = converterStore.ratesInfo?.storedCodes;

  const renderRow = useCallback(
    (item: CurrencyItem, index: number, lifted: boolean) => (
      <ConverterRow
        item={item}
        index={index}
        headCode={headCode}
        editing={isEditing}
        canEdit={canEdit}
        inputRef={headInput}
        headEdit={edit}
        onChangeHeadText={onChangeHeadText}
        headFieldEvents={headFieldEvents}
        onDelete={onDelete}
        lifted={lifted}
        storedRate={storedCodes?.includes(item.charCode) ?? false}
      />
    ),
    [headCode, isEditing, canEdit, edit, onChangeHeadText, headFieldEvents, onDelete, storedCodes],
  );

  if (!loaded) {
    return (
      <ListBusyIndicator testID="converter-loading" />
    );
  }

  return (
    <View ref={containerRef} style={styles.container}>
      <ReorderableRows
        rows={rows}
        keyOf={codeOf}
        editing={isEditing}
        renderRow={renderRow}
        onDrop={onDrop}
        testID="converter-list"
        // The free space under the rows closes the keyboard when tapped.
        footer={
          <>
            <RatesFootnote info={converterStore.ratesInfo} testID="converter-rates-footnote" />
            <Pressable testID="converter-free-space" style={styles.freeSpace} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1} />
          </>
        }
      />
      <OperatorKeys visible={headFocused} onKey={onOperatorKey} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  freeSpace: { flexGrow: 1, minHeight: 40 },
});

