import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { ScreenLoadFailed } from './ScreenLoadFailed';

/** A screen whose code arrives on first use; `prefetch` fetches it ahead of that. */
export type LazyScreen<P extends object> = FunctionComponent<P> & { prefetch(): Promise<void> };

/**
 * Wraps a screen loaded with `import()`. Until the code is there the screen shows a
 * busy indicator; once it has arrived (or was prefetched) the screen draws at once. A
 * failed load shows a retry button and is tried again from scratch, here or at the next
 * prefetch: the loader keeps only successes. React.lazy is not used because it keeps
 * a failure for good.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /**
   * Fetches the code without evaluating it, so that a prefetch costs the page no long
   * task; the code is then evaluated by `load` on first opening. Without it a prefetch
   * loads (and evaluates) the code.
   */
  fetchOnly?: () => void,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  function fetchCode(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function LazyLoadedScreen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (component || failed) return;
      let mounted = true;
      fetchCode().then(
        (arrived) => mounted && setComponent(() => arrived),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [component, failed]);

    if (component) {
      const Screen = component;
      return <Screen {...props} />;
    }
    if (failed) {
      return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
    }
    return (
      <View style={styles.centre} testID="screen-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  return Object.assign(LazyLoadedScreen, {
    prefetch: () => {
      if (loaded || pending || !fetchOnly) return fetchCode().then(() => undefined);
      fetchOnly();
      return Promise.resolve();
    },
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background, padding: 20 },
});
