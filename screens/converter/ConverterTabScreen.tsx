import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type HeaderNavigation, useTabHeader } from '../../app/useTabHeader';
import { Button } from '../../components/Button';
import { CurrencyPickerSheet } from '../../components/CurrencyPickerSheet';
import { FloatingButtonLayout } from '../../components/FloatingButtonLayout';
import { strings } from '../../i18n/strings';
import { converterStore } from '../../models/ConverterStore';
import { ConverterList, type ConverterListHandle } from './ConverterList';

/**
 * Only the header and the push of Settings: on the web the screen is first drawn before the
 * navigators exist (see app/ConverterFirstFrame), with a stand-in for them.
 */
type Props = { navigation: HeaderNavigation };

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
    <>
      <FloatingButtonLayout
        button={<Button text={strings.addCurrencyButton} onPress={() => setPickerShown(true)} testID="add-currency" />}
      >
        <ConverterList handleRef={list} isEditing={editing} finishEditing={finishEditing} />
      </FloatingButtonLayout>
      <CurrencyPickerSheet
        visible={pickerShown}
        onClose={closePicker}
        onDismiss={onPickerDismissed}
        fromConvector
        fromHeadRate={false}
      />
    </>
  );
}
