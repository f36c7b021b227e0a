// Web only. React Navigation's code (about a third of the start bundle) and the first render
// of its tree would come before the first rows: instead the converter screen is drawn first,
// in a DOM node of its own, with a hand-drawn header and tab bar around it; the navigators'
// chunk is loaded after the first rows and drawn under the first frame, and the node is then
// moved into the Converter stack. The screen stays mounted throughout (a React portal), so its state, the
// typed text, the focus and the caret survive the move.
import { createContext, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { ActivityIndicator, StyleSheet, View, type ViewInstance } from 'react-native';

import { strings } from '../../i18n/strings';
import { Colors } from '../../theme/Colors';
import type { HeaderButtons, ScreenNavigation } from '../../components/screenNavigation';
import { ConverterTabScreen } from '../../screens/converter/ConverterTabScreen';
import { afterFirstRows } from '../../screens/converter/firstRows';
import { FirstFrameChrome } from './FirstFrameChrome';
import type { LazyScreen } from './lazyScreen';
import type { MainTabParamList } from '../../screens/routes';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { tabLabel } from '../navigators/tabBarLook';
import { createFillNode, domElement } from '../../web/dom';

/** The converter stack's first screen, once the navigators have drawn it. */
export interface ConverterRoute {
  /** Where the screen's node goes. */
  slot: HTMLElement;
  navigation: ScreenNavigation;
  openTab(name: keyof MainTabParamList): void;
}

/**
 * Offered to the converter stack's first screen while a first frame holds the converter. Called
 * once the stack is drawn, in a task of its own and as a transition (see the hand-over below).
 */
export const FirstFrameContext = createContext<((route: ConverterRoute) => void) | null>(null);

type Pending = { kind: 'push'; route: Parameters<ScreenNavigation['push']>[0] } | { kind: 'tab'; name: keyof MainTabParamList };
type FocusEvent = Parameters<ScreenNavigation['addListener']>[0];

// Chromium's moveBefore keeps the focus and the caret of what it moves; elsewhere a move
// blurs the focused field, so there the move waits until nothing inside has the focus.
// moveBefore throws unless both ends are in the document: a node taken out with its old slot
// (the stack drew its first screen again, after Back to an entry from before the hand-over) has
// no focus left to keep, and is appended.
type MovingElement = HTMLElement & { moveBefore?(node: Node, child: Node | null): void };
function moveInto(slot: MovingElement, node: HTMLElement): boolean {
  if (typeof slot.moveBefore === 'function' && slot.isConnected && node.isConnected) slot.moveBefore(node, null);
  else if (node.contains(document.activeElement)) return false;
  else slot.appendChild(node);
  return true;
}

/** Hosts `node` while it sits in the first frame. */
function NodeSlot({ node }: { node: HTMLElement }) {
  const slot = useRef<ViewInstance>(null);
  useLayoutEffect(() => {
    const element = domElement(slot.current);
    if (element && node.parentNode === null) element.appendChild(node);
  }, [node]);
  return <View ref={slot} style={styles.fill} />;
}

export function ConverterFirstFrame({ Navigators }: { Navigators: LazyScreen<{ isFirstIn: boolean }> }) {
  const [screenNode] = useState(createFillNode);
  const [code, setCode] = useState<'waiting' | 'loaded' | 'failed'>('waiting');
  const [handedOver, setHandedOver] = useState(false);
  // The navigators drawn under the first frame are `inert` until they take over (react-native-web
  // drops the prop), so no Tab, click or screen reader reaches them. Set when the hand-over
  // starts, before the node moves in: a focused field moved into an inert box loses its focus.
  const hidden = useRef<ViewInstance>(null);
  const handOverStarted = useRef(false);
  useLayoutEffect(() => {
    domElement(hidden.current)?.toggleAttribute('inert', !handOverStarted.current);
  });
  const [header, setHeader] = useState<HeaderButtons>({});
  // The last press that leaves the screen before the navigators are there; carried out by them.
  const [pending, setPending] = useState<Pending | null>(null);
  const pendingRef = useRef<Pending | null>(null);
  const leave = useCallback((press: Pending | null) => {
    pendingRef.current = press;
    setPending(press);
  }, []);

  const load = useCallback(() => {
    setCode('waiting');
    Navigators.prefetch().then(
      // Rendered as a transition, which gives the page back every few milliseconds.
      () => startTransition(() => setCode('loaded')),
      () => setCode('failed'),
    );
  }, [Navigators]);
  // After the first rows, so that the navigators' code never delays them.
  useEffect(() => {
    void afterFirstRows().then(load);
  }, [load]);

  // The screen's navigator for the whole run: before the hand-over its header buttons are
  // drawn here, a push waits and the screen is in front; after it, all of that is the stack's,
  // and listeners added before it hear the stack's focus and blur. One object throughout, so
  // that the hand-over does not render the screen again.
  const stack = useRef<ScreenNavigation | null>(null);
  // The stack whose header already has the screen's buttons, under the first frame.
  const headerStack = useRef<ScreenNavigation | null>(null);
  const shownHeader = useRef<HeaderButtons>({});
  const focusListeners = useRef(new Set<{ type: FocusEvent; listener: () => void; off?: () => void }>());
  const navigation = useMemo<ScreenNavigation>(
    () => ({
      setOptions: (options) => {
        shownHeader.current = { ...shownHeader.current, ...options };
        headerStack.current?.setOptions(options);
        if (!stack.current) setHeader(shownHeader.current);
      },
      push: (route) => {
        if (stack.current) stack.current.push(route);
        else leave({ kind: 'push', route });
      },
      isFocused: () => (stack.current ? stack.current.isFocused() : true),
      addListener: (type, listener) => {
        const entry: { type: FocusEvent; listener: () => void; off?: () => void } = { type, listener };
        if (stack.current) entry.off = stack.current.addListener(type, listener);
        focusListeners.current.add(entry);
        return () => {
          entry.off?.();
          focusListeners.current.delete(entry);
        };
      },
    }),
    [leave],
  );
  const pressTab = (name: keyof MainTabParamList) => {
    leave(name === 'Converter' ? null : { kind: 'tab', name });
    if (name !== 'Converter' && code === 'failed') load();
  };

  // The stack's first screen, once the navigators are drawn (under the first frame): the hand-over
  // is made in three tasks, none of them inside the commit that drew the stack. Updates made in
  // its layout effect would be synchronous, and React would run every passive effect of the
  // new tree and render it again in the same task. First the stack's header gets the screen's
  // buttons, as a transition, while the first frame still covers it; that update is the costly
  // one, as it renders the navigators again. Then, once it is committed, the node moves into the
  // stack and the first frame goes, in one task before the next paint, so no frame shows
  // either half.
  const [arrived, setArrived] = useState<ConverterRoute | null>(null);
  const adopt = useCallback((route: ConverterRoute) => {
    headerStack.current = route.navigation;
    route.navigation.setOptions(shownHeader.current);
    setArrived(route);
  }, []);

  useEffect(() => {
    if (!arrived) return;
    const handOver = () => {
      const wasStarted = handOverStarted.current;
      handOverStarted.current = true;
      domElement(hidden.current)?.removeAttribute('inert');
      if (!moveInto(arrived.slot, screenNode)) {
        handOverStarted.current = wasStarted;
        return false;
      }
      stack.current = arrived.navigation;
      for (const entry of focusListeners.current) entry.off = arrived.navigation.addListener(entry.type, entry.listener);
      flushSync(() => setHandedOver(true));
      const press = pendingRef.current;
      leave(null);
      if (press?.kind === 'push') arrived.navigation.push(press.route);
      else if (press) arrived.openTab(press.name);
      return true;
    };
    setTimeout(() => {
      if (handOver()) return;
      const retry = () => setTimeout(() => handOver() && screenNode.removeEventListener('focusout', retry), 0);
      screenNode.addEventListener('focusout', retry);
    }, 0);
  }, [arrived, screenNode, leave]);

  const screen = useMemo(() => createPortal(<ConverterTabScreen navigation={navigation} />, screenNode), [navigation, screenNode]);

  const openingTab = pending?.kind === 'tab' ? pending.name : null;
  // The same element on every render of the first frame, so that the hand-over does not
  // render the whole navigation tree again.
  const navigators = useMemo(() => <Navigators isFirstIn={false} />, [Navigators]);

  return (
    <>
      {code === 'loaded' ? (
        // Drawn first, so that until the hand-over the first frame covers it (each is a
        // stacking context of its own).
        <View ref={hidden} style={StyleSheet.absoluteFill} aria-hidden={!handedOver}>
          <FirstFrameContext.Provider value={adopt}>{navigators}</FirstFrameContext.Provider>
        </View>
      ) : null}
      {handedOver ? null : (
        <View style={StyleSheet.absoluteFill} testID="first-frame">
          <FirstFrameChrome
            activeTab={openingTab ?? 'Converter'}
            title={openingTab ? tabLabel(openingTab) : strings.converterTab}
            headerLeft={openingTab ? null : header.headerLeft?.()}
            headerRight={openingTab ? null : header.headerRight?.()}
            onTabPress={pressTab}
          >
            <NodeSlot node={screenNode} />
            {/* A press that leaves the screen shows that its code is coming, or that it failed. */}
            {pending && code === 'failed' ? <ScreenLoadFailed onRetry={load} style={StyleSheet.absoluteFill} /> : null}
            {pending && code !== 'failed' ? (
              <View style={[StyleSheet.absoluteFill, styles.busy]} testID="screen-loading">
                <ActivityIndicator size="large" />
              </View>
            ) : null}
          </FirstFrameChrome>
        </View>
      )}
      {screen}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});
