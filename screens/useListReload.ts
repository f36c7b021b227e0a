import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import type { CurrencyListStore } from '../models/CurrencyListStore';
import { quoteStoredThenLive } from '../models/refreshListRates';

interface ReloadableList extends CurrencyListStore {
  refreshRates(useFeed?: boolean): Promise<boolean>;
}

/**
 * The reload protocol of a list screen: the list is read from storage and quoted, first from
 * stored rates, then from the feed, at mount and at every flip of the store's `flag`, whoever
 * makes it (also while another tab is in front). `beforeLoad` runs first each time (the
 * converter ends an edit under way there), `afterRead` once the stored list is read (the
 * converter carries a keystroke made meanwhile over to the rows read). Loads are not serialised: a flip during a load starts
 * another one. Answers whether the rows can be drawn.
 */
export function useListReload(store: ReloadableList, beforeLoad?: () => Promise<void>, afterRead?: () => void): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const load = async () => {
      await beforeLoad?.();
      // Rows already shown stay while the list is read again (a delete keeps its place).
      await store.getHistory();
      afterRead?.();
      await quoteStoredThenLive(store.refreshRates, () => setLoaded(true));
    };
    void load();
    return reaction(
      () => store.flag,
      () => void load(),
    );
  }, [store, beforeLoad, afterRead]);
  return loaded;
}
