import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RatesFootnote } from '../../components/RatesFootnote';
import { useListScroll } from '../../components/useListScroll';
import { storeDroppedOrder } from '../../components/sortableRows';
import type { CurrencyItem } from '../../data/currencies';
import { ratesStore } from '../../models/RatesStore';
import type { RowsDragEnd } from '../converter/rowsView';
import { RatesRow } from './RatesRow';
import { useRatesRowsView } from './useRatesRowsView';

interface Props {
  isEditing: boolean;
  finishEditing: () => void;
  openHeadPicker: () => void;
}

/** The rates list's rows, reorderable by dragging, with the delete controls of edit mode. */
export const RatesList = observer(function RatesList({ isEditing, finishEditing, openHeadPicker }: Props) {
  const RowsView = useRatesRowsView();
  const containerRef = useRef<View>(null);
  const holdPlace = useListScroll(containerRef, ratesStore);

  const onDelete = useCallback(
    (index: number) => {
      holdPlace();
      void ratesStore.deleteCurrency(index);
      finishEditing();
    },
    [finishEditing, holdPlace],
  );

  const onDragEnd = useCallback((drop: RowsDragEnd) => void storeDroppedOrder(ratesStore, drop), []);

  const rows = ratesStore.history;
  const canEdit = rows.length > 1;

  const renderRow = useCallback(
    (item: CurrencyItem, index: number) => (
      <RatesRow
        item={item}
        index={index}
        editing={isEditing}
        canEdit={canEdit}
        onPressHead={openHeadPicker}
        onDelete={onDelete}
      />
    ),
    [isEditing, canEdit, openHeadPicker, onDelete],
  );

  return (
    <View ref={containerRef} style={styles.container}>
      <RowsView
      rows={rows}
      editing={isEditing}
      renderRow={renderRow}
      onDragEnd={onDragEnd}
      footer={<RatesFootnote info={ratesStore.ratesInfo} testID="rates-footnote" />}
      testID="rates-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
});
