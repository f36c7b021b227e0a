import { getHeaderTitle, HeaderBackButton } from '@react-navigation/elements';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';

import { strings } from '../../i18n/strings';
import { Colors } from '../../theme/Colors';
import { AppHeader } from './AppHeader';

/** A stack's header: the app's own, with the screen's buttons, or a back button where there is a screen below. */
function StackHeader({ options, route, back, navigation }: StackHeaderProps) {
  const left =
    options.headerLeft?.({ canGoBack: back !== undefined, tintColor: Colors.text }) ??
    (back ? (
      <HeaderBackButton
        onPress={navigation.goBack}
        tintColor={Colors.text}
        displayMode="minimal"
        href={back.href}
        accessibilityLabel={options.headerBackAccessibilityLabel}
      />
    ) : null);
  const right = options.headerRight?.({ canGoBack: back !== undefined, tintColor: Colors.text });
  return <AppHeader title={getHeaderTitle(options, route.name)} left={left} right={right} />;
}

/** Shared look of every tab stack: the app's header, and the screens on the background colour. */
export const stackScreenOptions: StackNavigationOptions = {
  header: (props) => <StackHeader {...props} />,
  // Named in the interface language (the library's own name is "<title>, back").
  headerBackAccessibilityLabel: strings.backButton,
  cardStyle: { backgroundColor: Colors.background },
};
