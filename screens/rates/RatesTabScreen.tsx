/*
 * Draws the rates tab: a busy indicator until the list has loaded, then the rows with a floating
 * add button. The rates themselves come from ratesStore; the screen keeps just the flags for edit
 * mode and for the two currency sheets. The tab header toggles edit mode, and the list can end it.
 * Both sheets stay mounted beside the list whether or not it has loaded, and their flags decide
 * which one is visible.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import type { RatesStackParamList } from '../routes';
import { useTabHeader } from '../../components/useTabHeader';
import { Button } from '../../components/Button';
import { CurrencyPickerSheet } from '../../components/CurrencyPickerSheet';
import { FloatingButtonLayout } from '../../components/FloatingButtonLayout';
import { ListBusyIndicator } from '../../components/ListBusyIndicator';
import { strings } from '../../i18n/strings';
import { ratesStore } from '../../models/RatesStore';
import { useListReload } from '../useListReload';
import { RatesList } from './RatesList';

type Props = StackScreenProps<RatesStackParamList, 'RatesTabScreen'>;

export function RatesTabScreen({ navigation }: Props) {
  const [editing, setEditing] = useState(false);
  const [addPickerShown, setAddPickerShown] = useState(false);
  const [headPickerShown, setHeadPickerShown] = useState(false);
  const toggleEditing = useCallback(() => setEditing((value) => !value), []);
  // Sets false outright instead of toggling, so a call while editing is already off changes
  // nothing.
  const finishEditing = useCallback(() => setEditing(false), []);
  // A choice whose rates cannot be had changes nothing (loadNewRate looks them up first).
  const openHeadPicker = useCallback(() => setHeadPickerShown(true), []);
  const closeHeadPicker = useCallback(() => setHeadPickerShown(false), []);
  const closeAddPicker = useCallback(() => setAddPickerShown(false), []);
  const openHistory = useCallback(
    (code: string) => {
      // Read when called, not at render, so the pair follows whichever row is first at that
      // moment. An empty list gives undefined, and nothing opens.
      const head = ratesStore.history[0]?.charCode;
      // The head has no history against itself: with USD first, EUR opens { code: 'EUR', head:
      // 'USD' }, while USD opens nothing.
      if (head && head !== code) navigation.navigate('RateHistoryScreen', { code, head });
    },
    [navigation],
  );

  useTabHeader(navigation, { editing, toggle: toggleEditing });

  const loaded = useListReload(ratesStore);

  return (
    <>
      {loaded ? (
        <FloatingButtonLayout
          button={<Button text={strings.addCurrencyButton} onPress={() => setAddPickerShown(true)} testID="rates-add-currency" />}
        >
          <RatesList isEditing={editing} finishEditing={finishEditing} openHeadPicker={openHeadPicker} openHistory={openHistory} />
        </FloatingButtonLayout>
      ) : (
        <ListBusyIndicator testID="rates-loading" />
      )}
      <CurrencyPickerSheet visible={headPickerShown} onClose={closeHeadPicker} fromConvector={false} fromHeadRate />
      <CurrencyPickerSheet visible={addPickerShown} onClose={closeAddPicker} fromConvector={false} fromHeadRate={false} />
    </>
  );
}
