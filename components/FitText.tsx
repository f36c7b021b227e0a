import { Observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import type { FitTextProps } from './FitText.types';

/** One line of text that shrinks its font to fit its width instead of being cut. */
export function FitText({ children, ...props }: FitTextProps) {
  if (typeof children === 'string') {
    return (
      <Text {...props} numberOfLines={1} adjustsFontSizeToFit>
        {children}
      </Text>
    );
  }
  return (
    <Observer>
      {() => (
        <Text {...props} numberOfLines={1} adjustsFontSizeToFit>
          {children()}
        </Text>
      )}
    </Observer>
  );
}
