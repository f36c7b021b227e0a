import { forwardRef, memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text } from 'react-native';

import { domElement, writeOwnText } from '../web/dom';
import type { FitTextProps } from './FitText.types';

const DEFAULT_FONT_SIZE = 14;
// No character of an amount is wider than this, in ems: shorter texts fit
// without being measured, which keeps a keystroke over many rows cheap.
const WIDEST_CHARACTER_EM = 0.75;

type LineProps = Omit<FitTextProps, 'children'>;

// Drawn again only when its style or props change, not when its text does: React renders the
// Text without children and the text goes into a node of FitText's own (see web/dom), so that a
// keystroke over many rows skips react-native-web's rendering of every row's Text.
const Line = memo(
  forwardRef<Text, LineProps>(function Line(props, ref) {
    return <Text ref={ref} {...props} numberOfLines={1} />;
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
  const ref = useRef<Text>(null);

  useEffect(() => {
    const parent = domElement(ref.current)?.parentElement;
    if (!parent) return;
    setRoom(parent.clientWidth);
    const observer = new ResizeObserver(() => setRoom(parent.clientWidth));
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const node = domElement(ref.current);
    if (node) writeOwnText(node, children);
  }, [children]);

  useLayoutEffect(() => {
    const node = domElement(ref.current);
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
  return <Line ref={ref} {...rest} style={lineStyle} />;
}
