import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useTabHeader } from '../../components/useTabHeader';
import { Button } from '../../components/Button';
import { CurrencyPickerSheet } from '../../components/CurrencyPickerSheet';
import { FloatingButtonLayout } from '../../components/FloatingButtonLayout';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { strings } from '../../i18n/strings';
import { converterStore } from '../../models/ConverterStore';
import { ConverterList, type ConverterListHandle } from './ConverterList';

/** How long the sheet takes to slide away on Android, with some to spare (about 300 ms). */
export const SHEET_SLIDE_MS = 400;

/** iOS and the web say when the sheet is gone; Android's Modal never calls onDismiss. */
const sheetReportsDismiss = () => Platform.OS !== 'android';

/**
 * The app's own navigation interface, never the navigation library's: on the web the screen is
 * first drawn before the navigators exist (see app/webStart/ConverterFirstFrame), with a stand-in for them.
 */
type Props = { navigation: ScreenNavigation };

export function ConverterTabScreen({ navigation }: Props) {
  const [editing, setEditing] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const toggleEditing = useCallback(() => setEditing((value) => !value), []);
  const finishEditing = useCallback(() => setEditing(false), []);
  const list = useRef<ConverterListHandle>(null);

  // A choice reloads the list while the sheet is still up, and the new head field
  // cannot take the focus from under it (on the web the sheet hands the focus back
  // to the add button as it goes). Once the sheet has slid away, the head has it.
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
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  const focusHeadIfReloaded = useCallback(() => {
    if (!reloadedUnderSheet.current) return;
    reloadedUnderSheet.current = false;
    list.current?.focusHead();
  }, []);
  // Where the platform reports the end of the slide, the focus waits for it: under load the
  // slide outlasts any fixed delay, and the web hands the focus back to the add button at its end.
  const closePicker = useCallback(() => {
    setPickerShown(false);
    if (sheetReportsDismiss() || !reloadedUnderSheet.current) return;
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(focusHeadIfReloaded, SHEET_SLIDE_MS);
  }, [focusHeadIfReloaded]);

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
        onDismissed={focusHeadIfReloaded}
        fromConvector
        fromHeadRate={false}
      />
    </>
  );
}
