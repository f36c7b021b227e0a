import { forwardRef, memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text, type TextInstance } from 'react-native';

import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

const DEFAULT_FONT_SIZE = 14;
// No character of an amount is wider than this, in ems: shorter texts fit
// without being measured, which keeps a keystroke over many rows cheap.
const WIDEST_CHARACTER_EM = 0.75;

type LineProps = Omit<FitTextProps, 'children'> & { initialText: string };

// Drawn again only when its style or props change, not when its text does:
// the text is written into the node (see below), so that a keystroke over many
// rows skips react-native-web's rendering of every row's Text.
const Line = memo(
  forwardRef<TextInstance, LineProps>(function Line({ initialText, ...props }, ref) {
    return (
      <Text ref={ref} {...props} numberOfLines={1}>
        {initialText}
      </Text>
    );
  }),
);

/** Texts that may not fit, measured together once the commit that changed them is over. */
const toMeasure = new Set<() => void>();

function measureLater(measure: () => void): void {
  if (toMeasure.size === 0) {
    // Every text is written before the first width is read: one layout for
    // all of them, not one per text. The fitted sizes are drawn at once, in
    // the same frame as the texts.
    queueMicrotask(() => {
      const measures = [...toMeasure];
      toMeasure.clear();
      flushSync(() => {
        for (const run of measures) run();
      });
    });
  }
  toMeasure.add(measure);
}

/**
 * One line of text that shrinks its font to fit its parent's width instead of
 * being cut. Browsers ignore `adjustsFontSizeToFit`, so a text that may not
 * fit is measured after each change and its font scaled by the room it lacks.
 */
export function FitText({ style, children, ...rest }: FitTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(base);
  const [room, setRoom] = useState(0);
  const [initialText] = useState(children);
  const ref = useRef<TextInstance>(null);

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
    if (!node) return;
    // The text node React made for the first text is kept, so React's view of
    // the node stays true; an empty first text made none.
    const textNode = node.firstChild;
    if (textNode instanceof globalThis.Text) {
      if (textNode.nodeValue !== children) textNode.nodeValue = children;
    } else if (node.textContent !== children) {
      node.textContent = children;
    }
  }, [children]);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || room === 0) return;
    if (fontSize === base && children.length * base * WIDEST_CHARACTER_EM <= room) return;
    let current = true;
    measureLater(() => {
      if (!current) return;
      // The width the text would take at the full size. Sizes are fitted with a
      // little room to spare, so that a fitted size never measures as too wide.
      const natural = (node.scrollWidth * base) / fontSize;
      const usable = room - 2;
      const fitting = natural > usable ? Math.floor(((base * usable) / natural) * 2) / 2 : base;
      if (fitting !== fontSize) setFontSize(fitting);
    });
    return () => {
      current = false;
    };
  }, [children, base, fontSize, room]);

  const lineStyle = useMemo(() => (fontSize !== base ? [style, { fontSize }] : style), [style, fontSize, base]);
  return <Line ref={ref} {...rest} initialText={initialText} style={lineStyle} />;
}
