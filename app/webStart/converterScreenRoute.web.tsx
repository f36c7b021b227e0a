import { startTransition, useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { ConverterTabScreen } from '../../screens/converter/ConverterTabScreen';
import { FirstFrameContext } from './ConverterFirstFrame';
import type { ConverterScreenRouteProps } from './converterScreenRoute.types';
import { domElement } from '../../web/dom';

/**
 * The converter stack's first screen. When a first frame already shows the converter screen
 * (see ConverterFirstFrame), this only offers it a place and the stack's navigation; the
 * screen lives from then on, so the choice is made once.
 */
export function ConverterScreenRoute({ navigation }: ConverterScreenRouteProps) {
  const adopt = useContext(FirstFrameContext);
  const [adopting] = useState(adopt !== null);
  const slot = useRef<ViewInstance>(null);

  useLayoutEffect(() => {
    const element = domElement(slot.current);
    if (!adopting || !adopt || !element) return;
    // Not from this commit's layout effect, where the first frame's updates would be synchronous.
    const timer = setTimeout(() => startTransition(() => adopt({ slot: element, navigation, openTab: (name) => navigation.getParent()?.navigate(name) })), 0);
    return () => clearTimeout(timer);
  }, [adopting, adopt, navigation]);

  if (!adopting) return <ConverterTabScreen navigation={navigation} />;
  return <View ref={slot} style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
});
