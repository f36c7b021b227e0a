import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

const DEFAULT_FONT_SIZE = 14;
// No character of an amount is wider than this, in ems: shorter texts fit
// without being measured, which keeps a keystroke over many rows cheap.
const WIDEST_CHARACTER_EM = 0.75;

/**
 * One line of text that shrinks its font to fit its parent's width instead of
 * being cut. Browsers ignore `adjustsFontSizeToFit`, so a text that may not
 * fit is measured after each change and its font scaled by the room it lacks.
 */
export function FitText({ style, children, ...rest }: FitTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(base);
  const [room, setRoom] = useState(0);
  const ref = useRef<Text>(null);

  useEffect(() => {
    const parent = (ref.current as unknown as HTMLElement | null)?.parentElement;
    if (!parent) return;
    setRoom(parent.clientWidth);
    const observer = new ResizeObserver(() => setRoom(parent.clientWidth));
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || room === 0) return;
    if (fontSize === base && children.length * base * WIDEST_CHARACTER_EM <= room) return;
    // The width the text would take at the full size. Sizes are fitted with a
    // little room to spare, so that a fitted size never measures as too wide.
    const natural = (node.scrollWidth * base) / fontSize;
    const usable = room - 2;
    const fitting = natural > usable ? Math.floor(((base * usable) / natural) * 2) / 2 : base;
    if (fitting !== fontSize) setFontSize(fitting);
  }, [children, base, fontSize, room]);

  return (
    <Text ref={ref} {...rest} style={[style, fontSize !== base && { fontSize }]} numberOfLines={1}>
      {children}
    </Text>
  );
}
