import { reaction } from 'mobx';
import { forwardRef, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text, type TextInstance } from 'react-native';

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
  forwardRef<TextInstance, LineProps>(function Line(props, ref) {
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
 * A text given as a function is read in a MobX reaction and written straight
 * into the line's own text node: a change renders nothing.
 */
export function FitText({ style, children, ...rest }: FitTextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(base);
  const [room, setRoom] = useState(0);
  const ref = useRef<TextInstance>(null);
  const fit = useRef({ base, fontSize, room, text: '' });

  useEffect(() => {
    const parent = domElement(ref.current)?.parentElement;
    if (!parent) return;
    setRoom(parent.clientWidth);
    const observer = new ResizeObserver(() => setRoom(parent.clientWidth));
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  // Writes the text and, where it may not fit, measures it once every text of the commit or
  // the reaction is written.
  const show = useCallback((text: string) => {
    const node = domElement(ref.current);
    if (!node) return;
    fit.current.text = text;
    writeOwnText(node, text);
    const { base: full, fontSize: size, room: width } = fit.current;
    if (width === 0) return;
    if (size === full && text.length * full * WIDEST_CHARACTER_EM <= width) return;
    measureLater(() => {
      const now = fit.current;
      if (now.text !== text || now.fontSize !== size || now.room !== width || now.base !== full) return;
      // The width the text would take at the full size. Sizes are fitted with a
      // little room to spare, so that a fitted size never measures as too wide.
      const natural = (node.scrollWidth * full) / size;
      const usable = width - 2;
      const fitting = natural > usable ? Math.floor(((full * usable) / natural) * 2) / 2 : full;
      if (fitting !== size) setFontSize(fitting);
    });
  }, []);

  useLayoutEffect(() => {
    if (typeof children === 'string') {
      show(children);
      return;
    }
    return reaction(children, show, { fireImmediately: true });
  }, [children, show]);

  // A new size or room: the text measured again.
  useLayoutEffect(() => {
    const changed = fit.current.base !== base || fit.current.fontSize !== fontSize || fit.current.room !== room;
    fit.current = { ...fit.current, base, fontSize, room };
    if (changed) show(fit.current.text);
  }, [base, fontSize, room, show]);

  const lineStyle = useMemo(() => (fontSize !== base ? [style, { fontSize }] : style), [style, fontSize, base]);
  return <Line ref={ref} {...rest} style={lineStyle} />;
}
