import { CommonActions, type NavigationAction } from '@react-navigation/native';

/**
 * Switches to the Converter tab and returns its stack to the converter screen,
 * closing whatever was open above it (a Settings screen, say). Dispatched from
 * another tab's stack, the action goes up to the tab bar, which holds the
 * Converter tab.
 */
export function openConverterScreenAction(): NavigationAction {
  return CommonActions.navigate('Converter', { screen: 'ConverterTabScreen', pop: true });
}
