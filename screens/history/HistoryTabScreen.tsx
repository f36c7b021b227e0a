import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { HistoryStackParamList } from '../routes';
import { openConverterScreenAction } from './openConverterScreen';
import { useTabHeader } from '../../components/useTabHeader';
import { Button } from '../../components/Button';
import { FloatingButtonLayout } from '../../components/FloatingButtonLayout';
import { NoRateMessage } from '../../components/NoRateMessage';
import type { CurrencyItem } from '../../data/currencies';
import { strings } from '../../i18n/strings';
import { converterStore } from '../../models/ConverterStore';
import { currencyHistoryStore } from '../../models/CurrencyHistoryStore';
import { Colors } from '../../theme/Colors';
import { readableColumn } from '../../theme/Layout';
import { HISTORY_ROW_HEIGHT, HistoryRow } from './HistoryRow';

type Props = StackScreenProps<HistoryStackParamList, 'HistoryTabScreen'>;

interface ShownEntry {
  key: string;
  entry: Readonly<CurrencyItem>;
}

/**
 * The store holds the oldest first; the screen shows the newest first. A
 * conversion is saved once per code and amount text, which makes a stable key;
 * a repeat (only a hand-edited store can hold one) gets a counter.
 */
function newestFirst(history: readonly CurrencyItem[]): ShownEntry[] {
  const seen = new Map<string, number>();
  const shown: ShownEntry[] = [];
  for (let index = history.length - 1; index >= 0; index -= 1) {
    const entry = history[index]!;
    const identity = `${entry.charCode} ${entry.value ?? ''}`;
    const repeat = seen.get(identity) ?? 0;
    seen.set(identity, repeat + 1);
    shown.push({ key: repeat === 0 ? identity : `${identity} ${repeat}`, entry });
  }
  return shown;
}

/** Where each row lies, for a long History to open and scroll without measuring every row. */
const rowLayout = (_: unknown, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

export const HistoryTabScreen = observer(function HistoryTabScreen({ navigation }: Props) {
  // Rows are HISTORY_ROW_HEIGHT high only at the usual text size; larger text makes them
  // taller, and then the list measures them.
  const { fontScale } = useWindowDimensions();
  const [editing, setEditing] = useState(false);
  const toggleEditing = useCallback(() => setEditing((value) => !value), []);
  useTabHeader(navigation, { editing, toggle: toggleEditing });

  // Once, at creation; until it has read storage the screen shows what the store holds.
  // Read in a task of its own, after the one that draws the tab: a long
  // history takes a while to read and lay out.
  useEffect(() => {
    const timer = setTimeout(() => void currencyHistoryStore.getHistory(), 0);
    return () => clearTimeout(timer);
  }, []);

  const { history } = currencyHistoryStore;
  const rows = useMemo(() => newestFirst(history), [history]);

  // One conversion at a time: a second tap while the first is being opened
  // would rotate the converter list under the first one's rate lookups.
  const opening = useRef(false);
  const [noRateFor, setNoRateFor] = useState<string | undefined>(undefined);
  const open = useCallback(
    (entry: Readonly<CurrencyItem>) => {
      if (opening.current) return;
      opening.current = true;
      setNoRateFor(undefined);
      converterStore
        .loadFromHistory(entry)
        .then(() => navigation.dispatch(openConverterScreenAction()))
        // No rate for it: the History stays in front and says so.
        .catch(() => setNoRateFor(entry.charCode))
        .finally(() => {
          opening.current = false;
        });
    },
    [navigation],
  );

  const remove = useCallback((position: number) => {
    void currencyHistoryStore.deleteCurrency(position);
    setEditing(false);
  }, []);

  const renderItem = useCallback<ListRenderItem<ShownEntry>>(
    ({ item, index }) => (
      <HistoryRow entry={item.entry} position={index} editing={editing} onOpen={open} onDelete={remove} />
    ),
    [editing, open, remove],
  );

  return (
    <FloatingButtonLayout
      button={
        <Button
          text={strings.clearHistoryButton}
          onPress={() => void currencyHistoryStore.cleanHistory()}
          testID="clear-history"
        />
      }
    >
      <FlatList
        testID="history-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        getItemLayout={fontScale > 1 ? undefined : rowLayout}
        contentContainerStyle={readableColumn}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={11}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={<NoRateMessage charCode={noRateFor} />}
        ListEmptyComponent={<Text style={styles.empty}>{strings.historyIsEmpty}</Text>}
      />
    </FloatingButtonLayout>
  );
});

const styles = StyleSheet.create({
  empty: { marginTop: 20, textAlign: 'center', fontSize: 16, color: Colors.text },
});
