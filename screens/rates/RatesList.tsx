import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { ReorderableRows } from '../../components/reorderable/ReorderableRows';
import { storeDroppedRow } from '../../components/reorderable/storeDroppedRow';
import type { CurrencyItem } from '../../data/currencies';
import { ratesStore } from '../../models/RatesStore';
import { RatesRow } from './RatesRow';

const codeOf = (item: CurrencyItem) => item.charCode;

interface Props {
  isEditing: boolean;
  finishEditing: () => void;
  openHeadPicker: () => void;
}

/** The rates list's rows, reorderable by dragging, with the delete controls of edit mode. */
export const RatesList = observer(function RatesList({ isEditing, finishEditing, openHeadPicker }: Props) {
  const onDelete = useCallback(
    (index: number) => {
      void ratesStore.deleteCurrency(index);
      finishEditing();
    },
    [finishEditing],
  );

  const onDrop = useCallback((from: number, to: number) => void storeDroppedRow(ratesStore, from, to), []);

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

  return <ReorderableRows rows={rows} keyOf={codeOf} editing={isEditing} renderRow={renderRow} onDrop={onDrop} testID="rates-list" />;
});
