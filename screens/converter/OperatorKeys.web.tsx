import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { OperatorKeyRow } from './OperatorKeyRow';
import type { OperatorKeysProps } from './operatorKeySet';

const TOUCH_SCREEN = '(any-pointer: coarse)';

function useMatchesTouchScreen(): boolean {
  const [matches, setMatches] = useState(() => window.matchMedia(TOUCH_SCREEN).matches);
  useEffect(() => {
    const query = window.matchMedia(TOUCH_SCREEN);
    const onChange = () => setMatches(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return matches;
}

/** How far the visible part of the page ends above the window's bottom: the on-screen keyboard, where it overlays the page. */
function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!active || !viewport) return;
    const follow = () => setInset(Math.max(0, window.innerHeight - viewport.offsetTop - viewport.height));
    follow();
    viewport.addEventListener('resize', follow);
    viewport.addEventListener('scroll', follow);
    return () => {
      viewport.removeEventListener('resize', follow);
      viewport.removeEventListener('scroll', follow);
    };
  }, [active]);
  return inset;
}

/**
 * The web: a keyboard has the operator keys, so the row shows only on touch screens, at the
 * foot of the visible page, just above an on-screen keyboard. It is drawn on the document's
 * body, above every screen, and a press on it keeps the focus in the amount field.
 */
export function OperatorKeys({ visible, onKey }: OperatorKeysProps) {
  const touchScreen = useMatchesTouchScreen();
  const shown = visible && touchScreen;
  const inset = useKeyboardInset(shown);
  if (!shown) return null;
  return createPortal(
    // A plain element: fixed to the window, which no native style can say.
    <div style={{ position: 'fixed', left: 0, right: 0, bottom: inset, zIndex: 10 }} onMouseDown={(event) => event.preventDefault()}>
      <OperatorKeyRow onKey={onKey} withDone={false} />
    </div>,
    document.body,
  );
}
