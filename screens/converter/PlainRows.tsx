import { ScrollView, View } from 'react-native';

import { ROWS_SCROLL_PROPS, type RowsViewProps } from './rowsView';

/** The rows without the drag code: what the web draws first, until that code has arrived. */
export function PlainRows({ rows, renderRow, footer }: RowsViewProps) {
  return (
    <ScrollView {...ROWS_SCROLL_PROPS}>
      {rows.map((item, index) => (
        <View key={item.charCode}>{renderRow(item, index)}</View>
      ))}
      {footer}
    </ScrollView>
  );
}
