import { useLayoutEffect } from 'react';

import { EditToggleButton, GearButton } from './HeaderButtons';
import type { ScreenNavigation } from './screenNavigation';

type HeaderNavigation = Pick<ScreenNavigation, 'setOptions' | 'push'>;

/**
 * Installs the header buttons of a tab's first screen: the gear that opens this
 * stack's Settings screen and, for list screens, the edit toggle. Runs again
 * whenever edit mode changes so the toggle's icon follows it.
 */
export function useTabHeader(
  navigation: HeaderNavigation,
  edit?: { editing: boolean; toggle: () => void },
): void {
  const editing = edit?.editing;
  const toggle = edit?.toggle;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <GearButton onPress={() => navigation.push('SettingsScreen')} />,
      ...(toggle !== undefined && editing !== undefined
        ? { headerLeft: () => <EditToggleButton editing={editing} onPress={toggle} /> }
        : {}),
    });
  }, [navigation, editing, toggle]);
}
