import { type RefObject, useEffect } from 'react';
import { Keyboard, Platform, type TextInputInstance } from 'react-native';

import type { HeadAmountEdit } from './HeadAmountEdit';

/**
 * Android closes the keyboard with its Back key and leaves the field focused, so
 * the edit would never end: there, a hidden keyboard takes the focus from the
 * field, which ends the edit as any blur does. Elsewhere the field blurs by itself.
 */
export function useEndEditWhenKeyboardHides(edit: HeadAmountEdit, field: RefObject<TextInputInstance | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      if (edit.isUnderWay) field.current?.blur();
    });
    return () => subscription.remove();
  }, [edit, field]);
}
