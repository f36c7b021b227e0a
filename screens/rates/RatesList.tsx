/*
 * Joins the rates store to the generic reorderable list: rows come from ratesStore.history, and
 * drops and deletions go back to the store by index. Edit mode and navigation belong to the
 * parent, which passes them in as props.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { RatesFootnote } from '../../components/RatesFootnote';
import { useListScroll } from '../../components/useListScroll';
import { ReorderableRows } from '../../components/reorderable/ReorderableRows';
import type { CurrencyItem } from '../../data/currencies';
import { ratesStore } from '../../models/RatesStore';
import { RatesRow } from './RatesRow';

/**
 * The code serves as the row's key, so a currency may stand in the list only once.
 */
const codeOf = (item: CurrencyItem) => item.charCode;

interface Props {
  isEditing: boolean;
  finishEditing: () => void;
  openHeadPicker: () => void;
  openHistory: (charCode: string) => void;
}

/** The rates list's rows, reorderable by dragging, with the delete controls of edit mode. */
export const RatesList = observer(function RatesList({ isEditing, finishEditing, openHeadPicker, openHistory }: Props) {
  const containerRef = useRef<ViewInstance>(null);
  const holdPlace = useListScroll(containerRef, ratesStore);

  const onDelete = useCallback(
    (index: number) => {
      // Called before the store removes the row, while the list still has its old length. Edit
      // mode then ends without waiting for the deletion.
      holdPlace();
      void ratesStore.deleteCurrency(index);
      finishEditing();
    },
    [finishEditing, holdPlace],
  );

  const onDrop = useCallback((from: number, to: number) => void ratesStore.moveRow(from, to), []);

  const rows = ratesStore.history;
  const canEdit = rows.length > 1;
  // Read during this observer's render, so that a change of it redraws the rows; a read inside
  // renderRow alone could run in a child's render, untracked here. Without ratesInfo no row is
  // marked as stored.
  const storedCodes = ratesStore.ratesInfo?.storedCodes;

  const renderRow = useCallback(
    (item: CurrencyItem, index: number) => (
      <RatesRow
        item={item}
        index={index}
        editing={isEditing}
        canEdit={canEdit}
        onPressHead={openHeadPicker}
        onPressRow={openHistory}
        onDelete={onDelete}
        storedRate={storedCodes?.includes(item.charCode) ?? false}
      />
    ),
    [isEditing, canEdit, openHeadPicker, openHistory, onDelete, storedCodes],
  );

  return (
    <View ref={containerRef} style={styles.container}>
      <ReorderableRows
        rows={rows}
        keyOf={codeOf}
        editing={isEditing}
        renderRow={renderRow}
        onDrop={onDrop}
        footer={<RatesFootnote info={ratesStore.ratesInfo} testID="rates-footnote" />}
        testID="rates-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
});
