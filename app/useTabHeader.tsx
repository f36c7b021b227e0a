import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useRef } from 'react';

import { EditToggleButton, GearButton } from '../components/HeaderButtons';

interface HeaderNavigation {
  setOptions(options: Partial<StackNavigationOptions>): void;
}

/**
 * Installs the header buttons of a tab's first screen: the gear that opens this
 * stack's Settings screen and, for list screens, the edit toggle. Runs again
 * whenever edit mode changes so the toggle's icon follows it.
 */
export function useTabHeader(
  navigation: HeaderNavigation,
  openSettings: () => void,
  edit?: { editing: boolean; toggle: () => void },
): void {
  const openSettingsRef = useRef(openSettings);
  openSettingsRef.current = openSettings;
  const editing = edit?.editing;
  const toggle = edit?.toggle;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <GearButton onPress={() => openSettingsRef.current()} />,
      ...(toggle !== undefined && editing !== undefined
        ? { headerLeft: () => <EditToggleButton editing={editing} onPress={toggle} /> }
        : {}),
    });
  }, [navigation, editing, toggle]);
}
