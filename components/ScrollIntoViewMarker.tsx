import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

interface ScrollableNode {
  scrollIntoView?: (options: { block: 'nearest' | 'center' }) => void;
}

/**
 * Put inside a row: when drawn with `when` set, scrolls its row into view once
 * the list has laid it out, then calls `done`. Web only: a phone's list keeps
 * its place and shows the new last row when scrolled.
 */
export function ScrollIntoViewMarker({ when, done }: { when: boolean; done: () => void }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!when || Platform.OS !== 'web') return;
    // The reorderable list places its rows a frame or two after they are drawn.
    const timer = setTimeout(() => {
      (ref.current as unknown as ScrollableNode | null)?.scrollIntoView?.({ block: 'nearest' });
      done();
    }, 150);
    return () => clearTimeout(timer);
  }, [when, done]);
  return <View ref={ref} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }} pointerEvents="none" />;
}
