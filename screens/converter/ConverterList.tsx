import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { reportFirstRowsShown } from '../../app/firstRows';
import type { CurrencyItem } from '../../data/currencies';
import { ListBusyIndicator } from '../../components/ListBusyIndicator';
import { storeDroppedOrder } from '../../components/sortableRows';
import { converterStore } from '../../models/ConverterStore';
import { copyCurrencyItem } from '../../models/currencyRecords';
import { currencyHistoryStore } from '../../models/CurrencyHistoryStore';
import { refreshListRates } from '../../models/refreshListRates';
import { SettingsModel } from '../../models/SettingsModel';
import { Colors } from '../../theme/Colors';
import { strings } from '../../i18n/strings';
import { formatDay } from '../../services/dates';
import { textToNumber } from '../../services/numbers';
import { computeRatesSnapshot } from './computeRatesSnapshot';
import { ConverterRow, HEAD_DONE_BAR_ID } from './ConverterRow';
import type { RowsDragEnd, RowsHandOver } from './rowsView';
import { usePreserveFocusOnWeb } from './usePreserveFocusOnWeb';
import { useRowsView } from './useRowsView';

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
  // The most recent text typed into the head; forgotten at each load, so an
  // edit that ends after the head changed never saves it under the new code.
  const lastTyped = useRef('');
  // The head as it was when that text was typed: a head change before the
  // edit ends must not put the text under another currency.
  const typedFor = useRef<CurrencyItem | undefined>(undefined);
  const headInput = useRef<TextInput>(null);
  const headFocused = useRef(false);
  const handingOver = useRef(false);
  const handOver = useMemo<RowsHandOver>(() => ({ headInput, active: handingOver }), []);
  const { renderRows, longPressDelay } = useRowsView(handOver);
  const containerRef = useRef<View>(null);
  usePreserveFocusOnWeb(containerRef, loaded);
  useImperativeHandle(handleRef, () => ({ focusHead: () => headInput.current?.focus() }), []);

  const saveConversion = useCallback(async () => {
    headFocused.current = false;
    try {
      const typed = lastTyped.current;
      const head = typedFor.current ?? converterStore.history[0];
      // Text that is not a number is no conversion worth keeping.
      if (typed !== '' && !Number.isNaN(textToNumber(typed)) && head) {
        await currencyHistoryStore.pushCurrency({ ...head, value: typed, date: formatDay(new Date()) });
      }
      await converterStore.saveHistory();
    } catch {
      // Nothing to show: the amounts stay on screen and are stored next time.
    }
  }, []);

  const load = useCallback(async () => {
    // Rows are about to be replaced: an edit in progress ends here.
    if (headFocused.current) await saveConversion();
    lastTyped.current = '';
    typedFor.current = undefined;
    setLoaded(false);
    await converterStore.getHistory();
    await refreshListRates(converterStore.history);
    converterStore.repairAmounts();
    setLoaded(true);
  }, [saveConversion]);

  /** A change that reloads the list ends the edit: save it first, under the head it was typed for. */
  const endEditBeforeReload = useCallback(async () => {
    if (headFocused.current) await saveConversion();
  }, [saveConversion]);

  useEffect(() => {
    let unmounted = false;
    // Once per run: this list lives as long as the app.
    computeRatesSnapshot(new Date(), () => unmounted)
      .then((snapshot) => SettingsModel.instance().setRates(snapshot))
      .catch(() => undefined); // an earlier run's snapshot stays
    void load();
    // Every flip of flag, whoever makes it, reloads the list.
    const stopReloading = reaction(
      () => converterStore.flag,
      () => void load(),
    );
    return () => {
      unmounted = true;
      stopReloading();
    };
  }, [load]);

  useEffect(() => {
    if (loaded) reportFirstRowsShown();
  }, [loaded]);

  const onChangeHeadText = useCallback((text: string) => {
    headFocused.current = true;
    lastTyped.current = text;
    const head = converterStore.history[0];
    typedFor.current = head && copyCurrencyItem(head);
    converterStore.changeValue(text, 0);
    converterStore.calcValues(text);
  }, []);

  const onDelete = useCallback(
    (index: number) => {
      finishEditing();
      void endEditBeforeReload().then(() => converterStore.deleteCurrency(index));
    },
    [finishEditing, endEditBeforeReload],
  );

  const onDragEnd = useCallback(
    (drop: RowsDragEnd) => void storeDroppedOrder(converterStore, drop, endEditBeforeReload),
    [endEditBeforeReload],
  );

  const rows = converterStore.history;
  const headCode = rows[0]?.charCode ?? '';
  const canEdit = rows.length > 1;

  const currentHeadEdit = useCallback(
    () => ({ typed: lastTyped.current === '' ? undefined : lastTyped.current, focused: headFocused.current }),
    [],
  );

  const renderRow = useCallback(
    (item: CurrencyItem, index: number) => (
      <ConverterRow
        item={item}
        index={index}
        headCode={headCode}
        editing={isEditing}
        canEdit={canEdit}
        inputRef={headInput}
        onChangeHeadText={onChangeHeadText}
        // The rows' swap for reorderable ones (web) blurs the field; that ends no edit.
        onEndHeadEdit={() => handingOver.current || void saveConversion()}
        onDelete={onDelete}
        headEdit={currentHeadEdit}
      />
    ),
    [headCode, isEditing, canEdit, onChangeHeadText, saveConversion, onDelete, currentHeadEdit],
  );

  if (!loaded) {
    return (
      <ListBusyIndicator testID="converter-loading" />
    );
  }

  return (
    <View ref={containerRef} style={styles.container}>
      {renderRows({
        rows,
        editing: isEditing,
        renderRow,
        onDragEnd,
        longPressDelay,
        // The free space under the rows closes the keyboard when tapped.
        footer: <Pressable testID="converter-free-space" style={styles.freeSpace} onPress={Keyboard.dismiss} accessible={false} />,
      })}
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
    backgroundColor: '#f7f7f7',
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  doneText: { fontSize: 16, fontWeight: '600', color: Colors.tintStrong },
});

