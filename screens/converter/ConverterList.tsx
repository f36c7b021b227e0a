import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextInputInstance,
  View,
  type ViewInstance,
} from 'react-native';

import { reportFirstRowsShown } from '../../app/firstRows';
import type { CurrencyItem } from '../../data/currencies';
import { ListBusyIndicator } from '../../components/ListBusyIndicator';
import { ReorderableRows } from '../../components/reorderable/ReorderableRows';
import { converterStore } from '../../models/ConverterStore';
import { currencyHistoryStore } from '../../models/CurrencyHistoryStore';
import { Colors } from '../../theme/Colors';
import { strings } from '../../i18n/strings';
import { formatDay } from '../../services/dates';
import { typedAmountText } from '../../services/typedAmount';
import { RatesFootnote } from '../../components/RatesFootnote';
import { useListScroll } from '../../components/useListScroll';
import { useListReload } from '../useListReload';
import { ConverterRow, HEAD_DONE_BAR_ID } from './ConverterRow';
import { HeadAmountEdit } from './HeadAmountEdit';
import { useEndEditWhenKeyboardHides } from './useEndEditWhenKeyboardHides';
import { usePreserveFocusOnWeb } from './usePreserveFocusOnWeb';

/** A finished edit: the conversion goes into the history, then the list with its amounts is stored. */
async function saveConversion(typed: string, head: CurrencyItem | undefined): Promise<void> {
  try {
    // Stored in plain form ("12.50" for "€12,50"); a text that is no amount is no conversion worth keeping.
    const amount = typedAmountText(typed);
    if (amount && head) {
      await currencyHistoryStore.pushCurrency({ ...head, value: amount, date: formatDay(new Date()) });
    }
    await converterStore.saveHistory();
  } catch {
    // Nothing to show: the amounts stay on screen and are stored next time.
  }
}

const codeOf = (item: CurrencyItem) => item.charCode;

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
  const loaded = useListReload(converterStore, endEdit);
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
        onDelete={onDelete}
        lifted={lifted}
        storedRate={storedCodes?.includes(item.charCode) ?? false}
      />
    ),
    [headCode, isEditing, canEdit, edit, onChangeHeadText, onDelete, storedCodes],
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
      {Platform.OS === 'ios' && (
        <InputAccessoryView nativeID={HEAD_DONE_BAR_ID}>
          <View style={styles.doneBar}>
            <Pressable onPress={Keyboard.dismiss} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.doneText}>{strings.doneButton}</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  freeSpace: { flexGrow: 1, minHeight: 40 },
  doneBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.keyboardBar,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  doneText: { fontSize: 16, fontWeight: '600', color: Colors.tintStrong },
});

