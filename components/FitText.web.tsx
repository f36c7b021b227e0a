import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

const DEFAULT_FONT_SIZE = 14;

/**
 * One line of text that shrinks its font to fit its parent's width instead of
 * being cut. Browsers ignore `adjustsFontSizeToFit`, so the text is measured
 * after each change and its font scaled by the room it lacks.
 */
export function FitText({ style, children, ...rest }: FitTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(base);
  const ref = useRef<Text>(null);
  const { width: windowWidth } = useWindowDimensions();

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const room = node?.parentElement?.clientWidth;
    if (!node || !room) return;
    // The width the text would take at the full size. Sizes are fitted with a
    // little room to spare, so that a fitted size never measures as too wide.
    const natural = (node.scrollWidth * base) / fontSize;
    const usable = room - 2;
    const fitting = natural > usable ? Math.floor(((base * usable) / natural) * 2) / 2 : base;
    if (fitting !== fontSize) setFontSize(fitting);
  }, [children, base, fontSize, windowWidth]);

  return (
    <Text ref={ref} {...rest} style={[style, fontSize !== base && { fontSize }]} numberOfLines={1}>
      {children}
    </Text>
  );
}
