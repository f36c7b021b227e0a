import { reaction, runInAction } from 'mobx';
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
import { storeDroppedRow } from '../../components/reorderable/storeDroppedRow';
import { converterStore } from '../../models/ConverterStore';
import { currencyHistoryStore } from '../../models/CurrencyHistoryStore';
import { storeRatesSnapshot } from '../../models/computeRatesSnapshot';
import { ratesRecovery } from '../../models/ratesRecovery';
import { quoteStoredThenLive } from '../../models/refreshListRates';
import { Colors } from '../../theme/Colors';
import { strings } from '../../i18n/strings';
import { formatDay } from '../../services/dates';
import { amountToNumber, storedAmountText } from '../../services/numbers';
import { RatesFootnote } from '../../components/RatesFootnote';
import { useListScroll } from '../../components/useListScroll';
import { ConverterRow, HEAD_DONE_BAR_ID } from './ConverterRow';
import { HeadAmountEdit } from './HeadAmountEdit';
import { useEndEditWhenKeyboardHides } from './useEndEditWhenKeyboardHides';
import { usePreserveFocusOnWeb } from './usePreserveFocusOnWeb';

/** A finished edit: the conversion goes into the history, then the list with its amounts is stored. */
async function saveConversion(typed: string, head: CurrencyItem | undefined): Promise<void> {
  try {
    // Text that is not a number is no conversion worth keeping.
    if (typed !== '' && !Number.isNaN(amountToNumber(typed)) && head) {
      // Stored with a decimal point, whatever the keyboard gave.
      await currencyHistoryStore.pushCurrency({ ...head, value: storedAmountText(typed), date: formatDay(new Date()) });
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
  const [loaded, setLoaded] = useState(false);
  const headInput = useRef<TextInputInstance>(null);
  const [edit] = useState(() => new HeadAmountEdit(saveConversion));
  const containerRef = useRef<ViewInstance>(null);
  usePreserveFocusOnWeb(containerRef, loaded);
  const holdPlace = useListScroll(containerRef, converterStore);
  useEndEditWhenKeyboardHides(edit, headInput);
  useImperativeHandle(handleRef, () => ({ focusHead: () => headInput.current?.focus() }), []);

  const load = useCallback(async () => {
    // The rows are about to be replaced: an edit under way ends here, whatever changed the list.
    await edit.endBeforeListChanges();
    // Rows already shown stay while the list is read again (a delete keeps its place).
    await converterStore.getHistory();
    await quoteStoredThenLive(converterStore.refreshRates, () => setLoaded(true));
  }, [edit]);

  useEffect(() => {
    let unmounted = false;
    // Once per run: this list lives as long as the app.
    void storeRatesSnapshot(() => unmounted);
    const stopRecovery = ratesRecovery.start();
    void load();
    // Every flip of flag, whoever makes it, reloads the list.
    const stopReloading = reaction(
      () => converterStore.flag,
      () => void load(),
    );
    return () => {
      unmounted = true;
      stopReloading();
      stopRecovery();
    };
  }, [load]);

  useEffect(() => {
    if (loaded) reportFirstRowsShown();
  }, [loaded]);

  const onChangeHeadText = useCallback(
    (text: string) =>
      // One batch: the rows' observers react once per keystroke, not once per step.
      runInAction(() => {
        edit.type(text, converterStore.history[0]);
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

  const onDrop = useCallback((from: number, to: number) => void storeDroppedRow(converterStore, from, to), []);

  const rows = converterStore.history;
  const headCode = rows[0]?.charCode ?? '';
  const canEdit = rows.length > 1;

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
      />
    ),
    [headCode, isEditing, canEdit, edit, onChangeHeadText, onDelete],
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

