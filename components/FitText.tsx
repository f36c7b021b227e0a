import { Text } from 'react-native';

import type { FitTextProps } from './FitText.types';

/** One line of text that shrinks its font to fit its width instead of being cut. */
export function FitText(props: FitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
