import { Text, type TextProps } from 'react-native';

export type FitTextProps = Omit<TextProps, 'children' | 'numberOfLines' | 'adjustsFontSizeToFit'> & { children: string };

/** One line of text that shrinks its font to fit its width instead of being cut. */
export function FitText(props: FitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
