import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, an open sheet is an entry of the browser's history, so that Back closes the sheet
 * instead of leaving the screen (or the app); a sheet closed any other way takes its entry back
 * out. The entry holds a state of the app's own, at the same address: the navigation's entries
 * are neither read nor copied. The navigation is never shown such an entry either, as it would
 * not know it: the steps onto and off it that the app makes itself are kept from the navigation's
 * `popstate` listener by one of the app's own, added when this module is evaluated, before the
 * navigators exist, so that it runs first.
 */
export function useBackClosesSheet(visible: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof window === 'undefined') return;
    const sheet: OpenSheet = { token: newToken(), close: () => closeRef.current() };
    openSheet = sheet;
    window.history.pushState({ [SHEET_ENTRY]: sheet.token }, '');
    return () => {
      if (openSheet !== sheet) return; // closed by Back: the browser has left the entry already
      openSheet = undefined;
      if (isSheetEntry(window.history.state, sheet.token)) stepOffSheetEntry();
    };
  }, [visible]);
}

interface OpenSheet {
  token: string;
  close: () => void;
}

const SHEET_ENTRY = 'tavimoSheet';
let openSheet: OpenSheet | undefined;
/** Steps through the history that the app made itself, and that the navigation is not to see. */
let ownSteps = 0;

function newToken(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function isSheetEntry(state: unknown, token?: string): boolean {
  if (typeof state !== 'object' || state === null || !(SHEET_ENTRY in state)) return false;
  return token === undefined || (state as Record<string, unknown>)[SHEET_ENTRY] === token;
}

function stepOffSheetEntry(): void {
  ownSteps += 1;
  window.history.back();
}

function onPopState(event: PopStateEvent): void {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const sheet = openSheet;
  if (sheet !== undefined && !isSheetEntry(event.state, sheet.token)) {
    // Back (or the navigation) left the sheet's entry; the navigation sees the step as it would
    // any other.
    openSheet = undefined;
    sheet.close();
    return;
  }
  if (sheet === undefined && isSheetEntry(event.state)) {
    // Forward onto the entry of a sheet that Back closed: nothing to show there.
    event.stopImmediatePropagation();
    stepOffSheetEntry();
  }
}

if (Platform.OS === 'web' && typeof window !== 'undefined') window.addEventListener('popstate', onPopState);
