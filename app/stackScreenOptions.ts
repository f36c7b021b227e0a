import type { StackNavigationOptions } from '@react-navigation/stack';

import { strings } from '../i18n/strings';
import { Colors } from '../theme/Colors';
import { Layout } from '../theme/Layout';

/** Shared look of every tab stack: centred titles and a thin border under the header. */
export const stackScreenOptions: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerStyle: {
    backgroundColor: Colors.background,
    borderBottomWidth: Layout.borderWidth,
    borderBottomColor: Colors.border,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerBackButtonDisplayMode: 'minimal',
  // Named in the interface language (the library's own name is "<title>, back").
  headerBackAccessibilityLabel: strings.backButton,
  headerTintColor: 'black',
  cardStyle: { backgroundColor: Colors.background },
};
