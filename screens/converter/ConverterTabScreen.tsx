import type { StackScreenProps } from '@react-navigation/stack';
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConverterStackParamList } from '../../app/navigation';
import { useTabHeader } from '../../app/useTabHeader';
import { Button } from '../../components/Button';
import { CurrencyPickerSheet } from '../../components/CurrencyPickerSheet';
import { strings } from '../../i18n/strings';
import { Colors } from '../../theme/Colors';
import { converterStore } from '../../models/ConverterStore';
import { ConverterList, type ConverterListHandle } from './ConverterList';

type Props = StackScreenProps<ConverterStackParamList, 'ConverterTabScreen'>;

export function ConverterTabScreen({ navigation }: Props) {
  const [editing, setEditing] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const toggleEditing = useCallback(() => setEditing((value) => !value), []);
  const finishEditing = useCallback(() => setEditing(false), []);
  const closePicker = useCallback(() => setPickerShown(false), []);
  const list = useRef<ConverterListHandle>(null);

  // A choice reloads the list while the sheet is still up; on the web the
  // sheet then hands the focus back to the add button as it goes. The new
  // head field is the one that should have it.
  const reloadedUnderSheet = useRef(false);
  useEffect(() => {
    if (!pickerShown) return;
    reloadedUnderSheet.current = false;
    return reaction(
      () => converterStore.flag,
      () => {
        reloadedUnderSheet.current = true;
      },
    );
  }, [pickerShown]);
  const onPickerDismissed = useCallback(() => {
    if (reloadedUnderSheet.current) list.current?.focusHead();
  }, []);

  useTabHeader(navigation, { editing, toggle: toggleEditing });

  return (
    <View style={styles.screen}>
      <View style={styles.listArea}>
        <ConverterList handleRef={list} isEditing={editing} finishEditing={finishEditing} />
      </View>
      <View style={styles.addButton}>
        <Button text={strings.addCurrencyButton} onPress={() => setPickerShown(true)} testID="add-currency" />
      </View>
      <CurrencyPickerSheet
        visible={pickerShown}
        onClose={closePicker}
        onDismiss={onPickerDismissed}
        fromConvector
        fromHeadRate={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // The add button floats below the list, so it never covers a row.
  listArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 75 },
  addButton: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
});
