import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndParams, type SortableGridRenderItem } from 'react-native-sortables';

import { sortableRowProps, storeDroppedOrder } from '../../components/sortableRows';
import type { CurrencyItem } from '../../data/currencies';
import { ratesStore } from '../../models/RatesStore';
import { RatesRow } from './RatesRow';

interface Props {
  isEditing: boolean;
  finishEditing: () => void;
  openHeadPicker: () => void;
}

/** The rates list's rows, reorderable by dragging, with the delete controls of edit mode. */
export const RatesList = observer(function RatesList({ isEditing, finishEditing, openHeadPicker }: Props) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const { width } = useWindowDimensions();

  const onDelete = useCallback(
    (index: number) => {
      void ratesStore.deleteCurrency(index);
      finishEditing();
    },
    [finishEditing],
  );

  const onDragEnd = useCallback((params: SortableGridDragEndParams<CurrencyItem>) => {
    void storeDroppedOrder(ratesStore, params);
  }, []);

  const rows = ratesStore.history;
  const canEdit = rows.length > 1;

  const renderItem = useCallback<SortableGridRenderItem<CurrencyItem>>(
    ({ item, index }) => (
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
    <Animated.ScrollView
      ref={scrollRef}
      testID="rates-list"
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <Sortable.Grid
        {...sortableRowProps(isEditing, width)}
        data={rows.slice()}
        keyExtractor={(item) => item.charCode}
        renderItem={renderItem}
        scrollableRef={scrollRef}
        onDragEnd={onDragEnd}
      />
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
});
